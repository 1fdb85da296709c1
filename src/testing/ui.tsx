/**
 * The screen-test helpers every platform run shares: React Native Testing Library here, React DOM
 * Testing Library on react-native-web (`ui.web.tsx`). Tests written against this subset run under
 * both Jest projects.
 */
import * as native from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { UiElement, UiRender, UiScreen, UiTextMatch } from '@/testing/uiTypes';

export type { UiElement } from '@/testing/uiTypes';

type Instance = native.RenderResult['root'];
const asUi = (el: Instance): UiElement => el as unknown as UiElement;
const asNative = (el: UiElement): Instance => el as unknown as Instance;

export const platform: 'native' | 'web' = 'native';

export function render(element: ReactElement): UiRender {
  const result = native.render(element);
  return { unmount: result.unmount, rerender: result.rerender };
}

export const screen: UiScreen = {
  getByText: (text: UiTextMatch) => asUi(native.screen.getByText(text)),
  queryByText: (text: UiTextMatch) => {
    const el = native.screen.queryByText(text);
    return el ? asUi(el) : null;
  },
  findByText: async (text: UiTextMatch) => asUi(await native.screen.findByText(text)),
  getAllByText: (text: UiTextMatch) => native.screen.getAllByText(text).map(asUi),
  queryAllByTestId: (id: string) => native.screen.queryAllByTestId(id).map(asUi),
  getByTestId: (id: string) => asUi(native.screen.getByTestId(id)),
  queryByTestId: (id: string) => {
    const el = native.screen.queryByTestId(id);
    return el ? asUi(el) : null;
  },
  findByTestId: async (id: string) => asUi(await native.screen.findByTestId(id)),
  getByLabelText: (text: UiTextMatch) => asUi(native.screen.getByLabelText(text)),
  queryByLabelText: (text: UiTextMatch) => {
    const el = native.screen.queryByLabelText(text);
    return el ? asUi(el) : null;
  },
};

export const fireEvent = {
  press: (el: UiElement) => native.fireEvent.press(asNative(el)),
  changeText: (el: UiElement, text: string) => native.fireEvent.changeText(asNative(el), text),
};

/** The text the element's input holds. */
export function inputValue(el: UiElement): string {
  return String(asNative(el).props.value ?? '');
}

/** True when the element says it is disabled (accessibility state or the disabled prop). */
export function isDisabled(el: UiElement): boolean {
  const props = asNative(el).props;
  return (
    props.accessibilityState?.disabled === true || props['aria-disabled'] === true || props.disabled === true
  );
}

export const act = native.act;
export const waitFor = native.waitFor;
