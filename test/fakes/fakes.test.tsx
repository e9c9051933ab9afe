/*
 * Checks that the test doubles for files, web view, date picker and video behave as the other
 * tests rely on. Each test acts through the platform module, as the app does, and then steers or
 * inspects the result through the matching fake, so the two must share one state. The small
 * components here give the hooks and controlled props a real React life cycle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DatePicker } from '@/platform/datepicker';
import * as fs from '@/platform/files';
import { useVideoPlayer } from '@/platform/video';
import { WebView } from '@/platform/webview';
import { cancelDate, datePicker, pickDate } from '@test/fakes/datepicker';
import { files, putFile } from '@test/fakes/files';
import { players } from '@test/fakes/video';
import { currentWebView } from '@test/fakes/webview';

describe('the files fake', () => {
  it('is a tree: folders hold files and folders, and a folder goes with all it holds', async () => {
    await fs.writeText('/data/app/files/downloads/show/s1/Ep1.mp4', 'one');
    putFile('/data/app/files/downloads/show/s1/Ep2.mp4', new Uint8Array([2]));
    // s10 begins with the same letters as s1, so a delete that matched on the bare prefix s1 would
    // take this file too.
    putFile('/data/app/files/downloads/show/s10/Ep1.mp4', 'ten');
    expect(await fs.listDir('/data/app/files/downloads/show')).toEqual(['s1', 's10']);
    expect(await fs.readText('/data/app/files/downloads/show/s1/Ep1.mp4')).toBe('one');
    // fileExists is true for files alone, while exists also accepts a folder.
    expect(fs.fileExists('/data/app/files/downloads/show/s1')).toBe(false);
    expect(fs.exists('/data/app/files/downloads/show/s1')).toBe(true);

    // The trailing slash must make no difference to which folder goes.
    await fs.deleteDir('/data/app/files/downloads/show/s1/');
    expect(fs.exists('/data/app/files/downloads/show/s1/Ep2.mp4')).toBe(false);
    // A folder whose name only starts the same stays.
    expect(await fs.listDir('/data/app/files/downloads/show')).toEqual(['s10']);
    // Deleting a file that isn't there resolves quietly; reading one that is gone rejects.
    await fs.deleteFile('/data/app/files/downloads/show/s10/none.mp4');
    await expect(fs.readText('/data/app/files/downloads/show/s1/Ep1.mp4')).rejects.toThrow();
  });

  it('fails every disk change with the failure set', async () => {
    files.failure = new Error('disk full');
    await expect(fs.writeBytes('/data/app/files/a.bin', new Uint8Array())).rejects.toThrow(
      'disk full',
    );
    await expect(fs.deleteDir('/data/app/files')).rejects.toThrow('disk full');
    // The failed delete must leave the tree as it was, so the folder is still there.
    expect(fs.dirExists('/data/app/files')).toBe(true);
  });
});

it('the web view fake asks the app about each navigation and goes only where it may', () => {
  const onState = jest.fn();
  render(
    <WebView
      source={{ uri: 'https://pay.example/checkout' }}
      onShouldStartLoadWithRequest={({ url }) => !url.startsWith('https://search.example')}
      onNavigationStateChange={onState}
    />,
  );
  const view = currentWebView();
  let allowed = true;
  act(() => {
    // navigate returns the app's verdict. A refused address leaves the current url alone and sends
    // no state change.
    allowed = view.navigate('https://search.example/');
  });
  expect(allowed).toBe(false);
  expect(view.url).toBe('https://pay.example/checkout');
  expect(onState).not.toHaveBeenCalled();
  act(() => {
    view.navigate('https://site.example/verify-subscription?ref=7');
    // Finishing the load is what makes the last reported state carry loading false for the new
    // url.
    view.finishLoad();
  });
  expect(view.url).toBe('https://site.example/verify-subscription?ref=7');
  expect(onState).toHaveBeenLastCalledWith(
    expect.objectContaining({
      url: 'https://site.example/verify-subscription?ref=7',
      loading: false,
    }),
  );
});

/**
 * Visibility belongs to this component: the picker only reports a pick or a cancel, and closes
 * once open has been set to false and rendered.
 */
function BirthDate() {
  const [open, setOpen] = useState(false);
  const [day, setDay] = useState<Date | null>(null);
  return (
    <>
      <Pressable testID="open" onPress={() => setOpen(true)} />
      <Text>{day ? day.toDateString() : 'none'}</Text>
      <DatePicker
        visible={open}
        value={new Date(2024, 0, 1)}
        onPick={(d) => {
          setDay(d);
          setOpen(false);
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

it('the date picker fake is open while visible and answers as the viewer picks or cancels', () => {
  render(<BirthDate />);
  expect(datePicker.open).toBeNull();
  fireEvent.press(screen.getByTestId('open'));
  expect(datePicker.open?.value).toEqual(new Date(2024, 0, 1));
  // Wrapped in act so that the state change and the effects that clear datePicker.open have run
  // before the next line looks.
  act(() => cancelDate());
  expect(datePicker.open).toBeNull();
  expect(screen.getByText('none')).toBeTruthy();
  fireEvent.press(screen.getByTestId('open'));
  // The fake cuts 15:30 down to local midnight of 5 March 1990 (months count from 0) before
  // calling onPick.
  act(() => pickDate(new Date(1990, 2, 5, 15, 30)));
  expect(datePicker.open).toBeNull();
  // One opening ended in a cancel and one in a pick; re-renders while visible don't add to the
  // count.
  expect(datePicker.opened).toBe(2);
  expect(screen.getByText(new Date(1990, 2, 5).toDateString())).toBeTruthy();
});

/**
 * Renders nothing; it exists so that the hook has a component whose props can change and which can
 * unmount.
 */
function Player({ url }: { url: string }) {
  useVideoPlayer({ url });
  return null;
}

it('the video fake makes a player per source and releases it with its component', () => {
  const view = render(<Player url="https://cdn.example/a.mp4" />);
  // A new url in the same component must release the first player and make a second, so both stay
  // listed in order of creation.
  view.rerender(<Player url="https://cdn.example/b.mp4" />);
  expect(players.map((p) => [p.source, p.released])).toEqual([
    [{ url: 'https://cdn.example/a.mp4' }, true],
    [{ url: 'https://cdn.example/b.mp4' }, false],
  ]);
  view.unmount();
  expect(players[1].released).toBe(true);
});
