import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { colors } from '@/utils/colors';
import { debugLog, logError } from '@/utils/debuglog';
import { useSession } from '@/utils/session';
import { SharedPre } from '@/utils/sharedpre';

export type UserData = Readonly<{
  userName: string | null;
  userType: string | null;
  userMobileNo: string | null;
}>;

const NO_USER: UserData = { userName: null, userType: null, userMobileNo: null };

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
  if (!signedIn) return 'You are not Signed in';
  if (user.userType === '3' && !user.userName) return `Signed in as ${user.userMobileNo ?? ''}`;
  return `Signed in as ${user.userName ?? ''}`;
}

/** The account tab; its other entries come with the account screens. */
export function Setting() {
  const userId = useSession((state) => state.userId);
  const [user, setUser] = useState<UserData>(NO_USER);

  // Read again whenever someone signs in or out, since those write the values shown.
  useEffect(() => {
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
      <Text style={{ color: colors.white, fontSize: 18 }}>Account</Text>
      <Text
        testID="setting-signin-line"
        numberOfLines={1}
        style={{ color: colors.accent, fontSize: 14, marginTop: 12 }}
      >
        {signInLine(userId != null, user)}
      </Text>
    </View>
  );
}
