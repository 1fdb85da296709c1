/** The web side of `ui.tsx`: the same helpers on React DOM Testing Library and react-native-web. */
import * as dom from '@testing-library/react';
import type { ReactElement } from 'react';

import type { UiElement, UiRender, UiScreen, UiTextMatch } from '@/testing/uiTypes';

export type { UiElement } from '@/testing/uiTypes';

/**
 * Both casts change only the static type: a UiElement here is the DOM node itself, so asDom hands
 * back the very node a query found.
 */
const asUi = (el: HTMLElement): UiElement => el as unknown as UiElement;
const asDom = (el: UiElement): HTMLElement => el as unknown as HTMLElement;

/**
 * Typed as the union, since a test comparing a plain 'web' literal with 'native' would not
 * compile.
 */
export const platform: 'native' | 'web' = 'web';

export function render(element: ReactElement): UiRender {
  const result = dom.render(element);
  return { unmount: result.unmount, rerender: result.rerender };
}

/**
 * The getBy… queries throw when nothing or more than one element matches; queryBy… gives null for
 * no match but still throws for several; findBy… retries until the configured timeout passes.
 */
export const screen: UiScreen = {
  getByText: (text: UiTextMatch) => asUi(dom.screen.getByText(text)),
  queryByText: (text: UiTextMatch) => {
    const el = dom.screen.queryByText(text);
    return el ? asUi(el) : null;
  },
  findByText: async (text: UiTextMatch) => asUi(await dom.screen.findByText(text)),
  getAllByText: (text: UiTextMatch) => dom.screen.getAllByText(text).map(asUi),
  queryAllByTestId: (id: string) => dom.screen.queryAllByTestId(id).map(asUi),
  getByTestId: (id: string) => asUi(dom.screen.getByTestId(id)),
  queryByTestId: (id: string) => {
    const el = dom.screen.queryByTestId(id);
    return el ? asUi(el) : null;
  },
  findByTestId: async (id: string) => asUi(await dom.screen.findByTestId(id)),
  getByLabelText: (text: UiTextMatch) => asUi(dom.screen.getByLabelText(text)),
  queryByLabelText: (text: UiTextMatch) => {
    const el = dom.screen.queryByLabelText(text);
    return el ? asUi(el) : null;
  },
};

export const fireEvent = {
  // react-native-web calls onPress from the click event.
  press: (el: UiElement) => dom.fireEvent.click(asDom(el)),
  // React compares the new value with the one it last tracked, so sending the text the input
  // already holds calls no change handler.
  changeText: (el: UiElement, text: string) => dom.fireEvent.change(asDom(el), { target: { value: text } }),
};

/**
 * Reads the live DOM property, not a React prop; an element without one, such as a div, gives ''.
 */
export function inputValue(el: UiElement): string {
  return (asDom(el) as HTMLInputElement).value ?? '';
}

/**
 * An aria-disabled of "false" counts as enabled, while the disabled attribute counts by its mere
 * presence, even when empty.
 */
export function isDisabled(el: UiElement): boolean {
  const node = asDom(el);
  return node.getAttribute('aria-disabled') === 'true' || node.hasAttribute('disabled');
}

export const act = dom.act;
export const waitFor = dom.waitFor;
