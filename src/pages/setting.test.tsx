/*
 * Checks the sign-in line of the account tab in two ways: on the rendered screen while the session
 * changes under it, and by calling `signInLine` directly with a table of users.
 */
import { act, screen, within } from '@testing-library/react-native';

import { stored } from '@test/fakes/keyvalue';
import { renderScreens } from '@test/render';
import { Setting, signInLine } from '@/pages/setting';
import { session } from '@/utils/session';
import { Utils } from '@/utils/utils';

/**
 * The pattern fits both the signed-in and the signed-out wording; the returned children allow an
 * exact comparison.
 */
const line = () =>
  within(screen.getByTestId('setting-signin-line')).getByText(/Signed in/).props.children;

async function renderSetting() {
  renderScreens({ routes: [{ name: 'Bottombar', component: Setting }] });
  // Lets the storage reads started by the mount effect settle before anything is asserted.
  await act(async () => {});
}

describe('Setting sign-in line', () => {
  it('follows the restore, sign-out and sign-in while the tab stays open', async () => {
    // The name is stored before rendering, yet the first expectation is the signed-out line: a
    // stored name alone must not count as signed in.
    stored.set('userid', JSON.stringify('u-1'));
    stored.set('username', JSON.stringify('Ada'));
    await renderSetting();
    expect(line()).toBe('You are not Signed in');

    await act(() => session.restore());
    expect(line()).toBe('Signed in as Ada');

    await act(() => Utils.setUserId());
    expect(line()).toBe('You are not Signed in');

    await act(() => Utils.saveUserCreds('tok', '', 'g@h.i', 'u-2', '', '0802', 'Grace'));
    expect(line()).toBe('Signed in as Grace');
  });

  // Each row gets the number 0801, but just the phone member without a name may show it.
  it.each([
    ['a guest', false, { userName: 'Ada', userType: '3' }, 'You are not Signed in'],
    ['a member', true, { userName: 'Ada', userType: '' }, 'Signed in as Ada'],
    ['a phone member without a name', true, { userName: '', userType: '3' }, 'Signed in as 0801'],
    ['a phone member with a name', true, { userName: 'Ada', userType: '3' }, 'Signed in as Ada'],
    ['a member without a name', true, { userName: null, userType: '' }, 'Signed in as '],
  ])('names %s', (_who, signedIn, user, expected) => {
    expect(signInLine(signedIn, { ...user, userMobileNo: '0801' })).toBe(expected);
  });
});
