/*
 * Drives the claim form through its pick, clear and submit controls, with the device's document
 * picker, the snackbars, the done sheet and the navigator mocked. The form is rendered on a view
 * model from directoryModel, and its service mock shows what was sent. Each test queues the
 * picker's next answer before pressing, since the mock has no default file. Submitting is followed
 * to one of three ends: a queued message, an error with the document kept, or the sheet and then
 * the dashboard.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { offAll } from '@/app/utils/navigator/navigation';
import { enqueueSnackbar } from '@/app/utils/overlay/overlayStore';
import { showError } from '@/app/utils/snackbar';
import { showDoneSheet } from '@/app/widgets/DoneSheet';
import { deviceMedia } from '@/platform/media/deviceMedia';

import { businessOf, directoryModel } from '../testing/directoryModel';
import { CLAIM_SENT_SHEET, ClaimBusinessView, NO_DOCUMENT } from './ClaimBusinessScreen';

jest.mock('expo-image', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoImage'));
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@expo/vector-icons/MaterialIcons', () =>
  jest.requireActual('@/app/widgets/product_cards/testing/PlainIcon'),
);
jest.mock('@/app/utils/navigator/navigation', () => ({
  push: jest.fn(async () => undefined),
  offAll: jest.fn(),
  back: jest.fn(),
  canGoBack: () => true,
}));
// The real module is spread in because the form also imports ERROR_SNACKBAR_MS from it; only
// showError is replaced.
jest.mock('@/app/utils/snackbar', () => ({
  ...jest.requireActual('@/app/utils/snackbar'),
  showError: jest.fn(),
}));
jest.mock('@/app/utils/overlay/overlayStore', () => ({
  ...jest.requireActual('@/app/utils/overlay/overlayStore'),
  enqueueSnackbar: jest.fn(),
}));
jest.mock('@/app/utils/loaders', () => ({ showLoaderOverlay: () => ({ close: jest.fn() }) }));
jest.mock('@/app/widgets/DoneSheet', () => ({ showDoneSheet: jest.fn(async () => true) }));
jest.mock('@/platform/media/deviceMedia', () => ({ deviceMedia: { pickDocument: jest.fn() } }));

/**
 * The default of 1000 bytes stays well under the size limit; a test passes a size to go over it.
 */
const picked = (name: string, size = 1000) => ({
  uri: `file:///tmp/${name}`,
  name,
  type: 'application/pdf',
  size,
});

/**
 * The email is set here because the form prints it; extra comes last in the spread and can
 * override it.
 */
function open(extra: object = {}) {
  const model = directoryModel();
  render(
    <ClaimBusinessView business={businessOf(7, { email: 'shop@x.test', ...extra })} directory={model.vm} />,
  );
  return model;
}

/**
 * Queues one answer and then presses, in that order: the press calls the picker at once and would
 * otherwise get undefined.
 */
async function pick(name: string) {
  jest.mocked(deviceMedia.pickDocument).mockResolvedValueOnce(picked(name));
  await act(async () => fireEvent.press(screen.getByTestId('claim-document')));
}

const submit = () => act(async () => fireEvent.press(screen.getByTestId('claim-submit')));

beforeEach(() => jest.clearAllMocks());

describe('claim form', () => {
  // The second check applies to both rows: the header card is reused here without its claim
  // button, as this page is already the claim.
  it.each([
    ['unclaimed', {}, true],
    ['claimed', { claimed_by: 3 }, false],
  ])('shows the social pictures on an %s business: %s', (_name, extra, shown) => {
    open(extra);
    expect(!!screen.queryByTestId('business-social')).toBe(shown);
    expect(screen.queryByText('Claim This Business')).toBeNull();
  });

  it('keeps the second pick in place of the first, shortened; a cancel or a file too large keeps it', async () => {
    open();
    await pick('first-document.pdf');
    await pick('menu.pdf');
    // The shown name is a shortened form with the extension repeated: "menu.pdf" is short enough
    // to appear whole before " ... .pdf".
    expect(screen.getByTestId('claim-document-name')).toHaveTextContent('menu.pdf ... .pdf');
    // A null answer is how the picker reports a cancel.
    jest.mocked(deviceMedia.pickDocument).mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('claim-document')));
    // One byte over five million, so the file is turned down with a message and the earlier choice
    // survives.
    jest.mocked(deviceMedia.pickDocument).mockResolvedValueOnce(picked('big.pdf', 5_000_001));
    await act(async () => fireEvent.press(screen.getByTestId('claim-document')));
    expect(showError).toHaveBeenCalledWith('Resume size cannot exceed 5MB');
    expect(screen.getByTestId('claim-document-name')).toHaveTextContent('menu.pdf ... .pdf');
    await act(async () => fireEvent.press(screen.getByTestId('claim-document-clear')));
    expect(screen.queryByTestId('claim-document-name')).toBeNull();
  });

  it('refuses to send without a document, queueing its message', async () => {
    const { service } = open();
    await submit();
    // Expects enqueueSnackbar and not showError, because this message has to wait its turn behind
    // one already showing.
    expect(enqueueSnackbar).toHaveBeenCalledWith(NO_DOCUMENT, 'error', 4000);
    expect(service.claimBusinessDirectory).not.toHaveBeenCalled();
  });

  it.each([
    ['its button', true],
    ['a swipe or a tap outside', false],
  ])('sends the claim and ends on the Jobs tab after the sheet is closed by %s', async (_name, pressed) => {
    const { service } = open();
    // The sheet resolves to true for its button and false for other ways of closing; both rows
    // must reach the same dashboard tab.
    jest.mocked(showDoneSheet).mockResolvedValueOnce(pressed);
    await pick('cac.pdf');
    await submit();
    // The service gets the id as a string and the picked file under its full name, not the
    // shortened one on screen.
    const [id, document] = service.claimBusinessDirectory.mock.calls[0] as unknown as [
      string,
      { name: string },
    ];
    expect([id, document.name]).toEqual(['7', 'cac.pdf']);
    expect(showDoneSheet).toHaveBeenCalledWith(CLAIM_SENT_SHEET);
    expect(offAll).toHaveBeenCalledWith('Dashboard', { initialIndex: 1 });
  });

  it('keeps the document after a failed claim', async () => {
    const { service } = open();
    // The service rejects, yet the form shows its own "Please try again", so the error's text does
    // not reach the user.
    service.claimBusinessDirectory.mockRejectedValueOnce(new Error('Something went wrong'));
    await pick('cac.pdf');
    await submit();
    expect(showError).toHaveBeenCalledWith('Please try again');
    expect(offAll).not.toHaveBeenCalled();
    expect(screen.getByTestId('claim-document-name')).toHaveTextContent('cac.pdf ... .pdf');
  });
});
