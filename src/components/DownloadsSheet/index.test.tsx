/*
 * Draws the downloads sheet over a real test database and checks which records it lists, how rows
 * follow changes, what a press plays and what a delete removes. Records are written through
 * DownloadsModel, while the alert, the action handler and the deletion are mocks. No dialog opens
 * by itself: the tests take the buttons from the recorded alert call and press them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { resetTestDatabase } from '../../../test/database';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { initDatabase } from '../../database/database';
import { DownloadsModel } from '../../database/models/DownloadsModel';
import { showAlert } from '../../platform/alert';
import { actionHandler } from '../../services/actionHandler';
import { deleteMediaItem } from '../../services/downloadService';
import { DELETE_DOWNLOAD_QUESTION, DownloadsSheet, NO_DOWNLOADS_TEXT } from '.';

jest.mock('@gorhom/bottom-sheet', () =>
  jest
    .requireActual<typeof import('../../../test/mockBottomSheet')>('../../../test/mockBottomSheet')
    .sheetModule(),
);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../services/actionHandler', () => ({ actionHandler: jest.fn(async () => true) }));
// Replaces the deletion alone and keeps the service's other exports real for the code that imports
// them.
jest.mock('../../services/downloadService', () => ({
  ...jest.requireActual('../../services/downloadService'),
  deleteMediaItem: jest.fn(async () => true),
}));

const alert = jest.mocked(showAlert);
const handled = jest.mocked(actionHandler);
const removed = jest.mocked(deleteMediaItem);

/**
 * Writing an id again changes its record, which is how the tests move a download on while the
 * sheet is open. The act lets the redraw that follows finish.
 */
const store = (id: string, fields: Record<string, unknown>) =>
  act(async () => {
    await DownloadsModel.create({ id, type: 'audio', title: `Title ${id}`, ...fields } as never);
  });
const row = (id: string) => screen.getByTestId(`download-row-${id}`);

beforeEach(async () => {
  // Clears the recorded calls but keeps the mocks' implementations, so actionHandler and
  // deleteMediaItem still return promises.
  jest.clearAllMocks();
  await initDatabase();
});
afterEach(() => resetTestDatabase());

describe('DownloadsSheet', () => {
  it('lists only kept, running, held and failed downloads', async () => {
    await store('A1', {
      status: 'complete',
      download_percentage: 100,
      local_path: 'cvplus/A1.mp3',
    });
    await store('A2', { status: 'active', download_percentage: 40 });
    await store('A3', { status: 'paused', download_percentage: 10 });
    await store('A4', { status: 'error', download_percentage: 5 });
    // Inactive, so it must not be listed, even with some progress on it.
    await store('A5', { status: 'inactive', progress: 0.5 });
    await renderWithProviders(<DownloadsSheet />);
    await waitFor(() => expect(row('A1')).toBeTruthy());
    // Compares the whole list of ids, so an extra row or another order fails as well.
    expect(screen.getAllByTestId(/^download-row-/).map((node) => node.props.testID)).toEqual([
      'download-row-A1',
      'download-row-A2',
      'download-row-A3',
      'download-row-A4',
    ]);
    expect(within(row('A1')).getByTestId('sheet-icon-play-circle')).toBeTruthy();
    for (const id of ['A2', 'A3', 'A4']) {
      expect(within(row(id)).getByTestId('progress-indicator')).toBeTruthy();
    }
    expect(screen.queryByText(NO_DOWNLOADS_TEXT)).toBeNull();
    // Only a complete row plays.
    await fireEvent.press(row('A4'));
    expect(handled).not.toHaveBeenCalled();
  });

  it('says so when there is nothing to list', async () => {
    await store('A5', { status: 'inactive' });
    await renderWithProviders(<DownloadsSheet />);
    expect(screen.getByText('My Downloads')).toBeTruthy();
    // The text waits for loading to end, so it may be absent from the first drawing.
    await waitFor(() => expect(screen.getByText(NO_DOWNLOADS_TEXT)).toBeTruthy());
  });

  it('turns a download that completes while open into a row that plays', async () => {
    await store('V1', { type: 'video', status: 'active', download_percentage: 90 });
    await renderWithProviders(<DownloadsSheet />);
    await waitFor(() => expect(within(row('V1')).getByTestId('progress-indicator')).toBeTruthy());
    // Nothing is drawn again by hand: the open sheet has to notice the write and swap the progress
    // indicator for the play icon.
    await store('V1', {
      status: 'complete',
      download_percentage: 100,
      local_path: 'cvplus/V1.mp4',
    });
    await waitFor(() =>
      expect(within(row('V1')).getByTestId('sheet-icon-play-circle')).toBeTruthy(),
    );
    await fireEvent.press(row('V1'));
    // The pressed item is also the whole play list, so one download plays without the others
    // queued behind it.
    expect(handled).toHaveBeenCalledWith({
      type: 'standard-media',
      payload: expect.objectContaining({
        item: expect.objectContaining({ id: 'V1', status: 'complete' }),
        items: [expect.objectContaining({ id: 'V1' })],
      }),
    });
  });

  it('deletes after a yes, with the record as it is then; a record gone meanwhile is left', async () => {
    await store('A2', { status: 'active', download_percentage: 40 });
    await renderWithProviders(<DownloadsSheet />);
    await waitFor(() => expect(row('A2')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('download-delete-A2'));
    expect(alert).toHaveBeenCalledWith(DELETE_DOWNLOAD_QUESTION, undefined, [
      expect.objectContaining({ text: 'Yes' }),
      expect.objectContaining({ text: 'No' }),
    ]);
    const [yes, no] = alert.mock.calls[0][2]!;
    // No has no handler, so pressing it does nothing.
    no.onPress?.();
    expect(removed).not.toHaveBeenCalled();
    // Changes the record between the question and the answer. The deletion must get 55, not the 40
    // that the row held when the question was asked.
    await store('A2', { download_percentage: 55 });
    yes.onPress?.();
    expect(removed).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'A2', download_percentage: 55 }),
    );

    removed.mockClear();
    await act(async () => {
      await DownloadsModel.destroy({ id: 'A2' });
    });
    // The same Yes is pressed once the record is gone: the lookup finds nothing, so
    // deleteMediaItem is not called.
    yes.onPress?.();
    expect(removed).not.toHaveBeenCalled();
  });

  // The browser asks with its own OK and Cancel dialog, which needs to know which answer is no.
  it.each([
    [true, 1],
    [false, 0],
  ])('in the browser, a dialog answered %s deletes %i times', async (answer, deletes) => {
    // Loads the browser's real alert, since the module itself is mocked in this suite.
    const { showAlert: browserAlert } = jest.requireActual<
      typeof import('../../platform/alert/index.web')
    >('../../platform/alert/index.web');
    Object.assign(window, { confirm: jest.fn(() => answer) });
    await store('A1', {
      status: 'complete',
      download_percentage: 100,
      local_path: 'cvplus/A1.mp3',
    });
    await renderWithProviders(<DownloadsSheet />);
    await waitFor(() => expect(row('A1')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('download-delete-A1'));
    // Feeds the sheet's own arguments to the browser's alert. OK must run the Yes handler, one
    // deletion; Cancel must land on the button marked 'cancel', none.
    const [title, message, buttons] = alert.mock.calls[0];
    browserAlert(title, message, buttons);
    expect(removed).toHaveBeenCalledTimes(deletes);
  });
});
