/** An element found on screen; what it is depends on the platform run. */
export type UiElement = { readonly __uiElement: unique symbol };

/**
 * By default a string must equal the element's whole text after trimming and collapsing
 * whitespace, while a RegExp may match part of it: 'Save' misses "Save all", /Save/ finds it.
 */
export type UiTextMatch = string | RegExp;

export interface UiRender {
  unmount(): void;
  rerender(element: React.ReactElement): void;
}

export interface UiScreen {
  getByText(text: UiTextMatch): UiElement;
  queryByText(text: UiTextMatch): UiElement | null;
  findByText(text: UiTextMatch): Promise<UiElement>;
  getAllByText(text: UiTextMatch): UiElement[];
  /**
   * Gives an empty array when nothing matches, where getAllByText throws.
   */
  queryAllByTestId(id: string): UiElement[];
  getByTestId(id: string): UiElement;
  queryByTestId(id: string): UiElement | null;
  findByTestId(id: string): Promise<UiElement>;
  getByLabelText(text: UiTextMatch): UiElement;
  queryByLabelText(text: UiTextMatch): UiElement | null;
}
