import type * as Toasts from '../src/core/toast/showToast';

/**
 * The toast module for a screen test: `showToast` a jest mock, and `showErrorToast` a jest mock
 * that hands the notice it builds to that `showToast`, so that a test reads every notice shown,
 * error notices included, from one place. Use as
 * `jest.mock('…/core/toast/showToast', () => require('…/jest/toastMock').toastModuleMock())`.
 */
export function toastModuleMock() {
  const actual = jest.requireActual<typeof Toasts>('../src/core/toast/showToast');
  const showToast = jest.fn<void, Parameters<typeof Toasts.showToast>>();
  const showErrorToast = jest.fn((...args: Parameters<typeof Toasts.showErrorToast>) =>
    showToast(actual.errorToastRequest(...args)),
  );
  return { ...actual, showToast, showErrorToast };
}
