/*
 * Shows one line saying who is signed in. The session's user id decides whether anyone is, while
 * the name, type and phone number come from stored preferences and are read again when that id
 * changes. `signInLine` joins the two into the text, and being a plain function it can be tested
 * without rendering.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { colors } from '@/utils/colors';
import { debugLog, logError } from '@/utils/debuglog';
import { useSession } from '@/utils/session';
import { SharedPre } from '@/utils/sharedpre';
import { MyText } from '@/widget/mytext';

export type UserData = Readonly<{
  userName: string | null;
  userType: string | null;
  userMobileNo: string | null;
}>;

/**
 * Stands in until the first read ends; a signed-in user then briefly sees "Signed in as " with no
 * name.
 */
const NO_USER: UserData = { userName: null, userType: null, userMobileNo: null };

/**
 * The keys are read one after another, and a failure in any of them rejects the whole read, so no
 * half-filled user is returned.
 */
async function getUserData(): Promise<UserData> {
  const pre = new SharedPre();
  const userName = await pre.read('username');
  const userType = await pre.read('usertype');
  const userMobileNo = await pre.read('usermobile');
  debugLog('getUserData userName ==> ', userName);
  debugLog('getUserData userType ==> ', userType);
  debugLog('getUserData userMobileNo ==> ', userMobileNo);
  return { userName, userType, userMobileNo };
}

/** Who the tab says is signed in; a phone sign-up without a name shows the number. */
export function signInLine(signedIn: boolean, user: UserData): string {
  // Comes first so that a name still held in state after signing out is not shown while the new
  // read runs.
  if (!signedIn) return 'You are not Signed in';
  // The type is compared as text, and a null name counts like an empty one: type '3', no name and
  // number 0801 give "Signed in as 0801".
  if (user.userType === '3' && !user.userName) return `Signed in as ${user.userMobileNo ?? ''}`;
  return `Signed in as ${user.userName ?? ''}`;
}

/** The account tab; its other entries come with the account screens. */
export function Setting() {
  const userId = useSession((state) => state.userId);
  const [user, setUser] = useState<UserData>(NO_USER);

  // Read again whenever someone signs in or out, since those write the values shown.
  useEffect(() => {
    // Belongs to one run of the effect. When the id changes, the cleanup turns it off, so a slow
    // read for the former user cannot overwrite the newer one.
    let shown = true;
    getUserData()
      .then((data) => {
        if (shown) setUser(data);
      })
      .catch((error: unknown) => logError('getUserData failed: ', error));
    return () => {
      shown = false;
    };
  }, [userId]);

  return (
    <View
      testID="setting"
      style={{
        flex: 1,
        backgroundColor: colors.black,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 22,
      }}
    >
      <MyText text="Account" color={colors.white} fontsize={18} fontweight="600" />
      <View testID="setting-signin-line" style={{ marginTop: 12 }}>
        <MyText
          text={signInLine(userId != null, user)}
          color={colors.accent}
          fontsize={14}
          fontweight="500"
          textalign="center"
          maxline={1}
          overflow="ellipsis"
        />
      </View>
    </View>
  );
}
