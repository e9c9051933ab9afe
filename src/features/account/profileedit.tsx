/*
 * Lets the user edit name, mobile number, password and profile picture. The text lives in
 * controllers made once per page, and both loading and saving go through ProfileProvider; the
 * request state tells SaveButton which of the two the provider's current answer belongs to.
 * Opening the page loads the profile, and an effect copies it into the fields while the name is
 * empty. Pictures take a separate path: the sheet starts a camera, gallery or avatar pick, the
 * file is kept on the device under the user's id, and the save request does not include it.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pushForResult } from '@/navigation/navigation';
import { pickFromGallery, takePhoto, type PickedImage } from '@/platform/imagepicker';
import { start } from '@/provider/holder';
import { ProfileProvider } from '@/provider/profileprovider';
import { readProvider, useProvider } from '@/provider/registry';
import { useBuildContext } from '@/utils/buildcontext';
import { colors } from '@/utils/colors';
import { Constant } from '@/utils/constant';
import { debugLog, logError } from '@/utils/debuglog';
import { keepPicture, keptPicture, pictureAddress } from '@/utils/profilepicture';
import { Utils } from '@/utils/utils';
import { myAppBarWithBack } from '@/widget/appbar';
import { BottomSheet, SheetMessage, SheetTitle } from '@/widget/bottomsheet';
import { EyeIcon } from '@/widget/custom_form_field';
import { Focusable } from '@/widget/focusable';
import { TextController, useControllerText } from '@/widget/form';
import { MyUserNetworkImage } from '@/widget/mynetworkimage';
import { MyText } from '@/widget/mytext';

import { SubmitButton, useAnswerFeedback, useScreenMetrics } from './accountform';
import { MyTextFormField } from './mytextformfield';

// The camera and the gallery keep the picture as it is: the picker offers no size limit.
const PICK_OPTIONS = { quality: 1 };

/**
 * A new object is made for each request, so the memoised SaveButton draws again even when two
 * saves follow one another.
 */
type Request = { kind: 'load' | 'save'; id: number };

/** Spinner while the profile loads or saves; a save's answer is told, a load's never. */
const SaveButton = memo(function SaveButton({
  request,
  onPress,
}: {
  request: Request | null;
  onPress: () => void;
}) {
  const holder = useProvider(ProfileProvider);
  useScreenMetrics();
  const failure = request ? holder.failure('profileModel') : null;
  // A failed request ends the spinner even if the provider still counts as loading.
  const busy = holder.loading && !failure;
  // Only the finished answer of a save is handed on, so a profile that loads, or is refused with a
  // 401, brings no message. The failure is passed for both kinds, which is why a load without a
  // connection is still told.
  const { leadingOn } = useAnswerFeedback({
    answer: request?.kind === 'save' && !busy ? holder.profileModel : null,
    failure,
    showSuccessMessage: true,
  });
  // A saved profile waits for its message before it saves again (a changed password would
  // not match a second time).
  const press = () => {
    // Reads the provider at the moment of the tap, as the values from the last drawing may be out
    // of date. A save answered at 0 ms with its message due at 1000 ms drops a tap at 999 ms; a
    // failed save can be tried again at once.
    const now = readProvider(ProfileProvider);
    const answered = !now.loading && !now.failure('profileModel');
    if (request?.kind === 'save' && answered && leadingOn(now.profileModel)) return;
    onPress();
  };
  return (
    <SubmitButton testID="profile-save" label="Save" busy={busy} onPress={press} shape="box" />
  );
});

function Field({
  controller,
  hint,
  hidden = false,
  readOnly = false,
  eye,
  testID,
}: {
  controller: TextController;
  hint: string;
  hidden?: boolean;
  readOnly?: boolean;
  eye?: { onPress: () => void; testID: string };
  testID: string;
}) {
  // The hidden flag drives three things together: the masked text, the crossed eye and the label
  // read out for it. The read-only style comes last in the list so that its background wins over
  // the usual one.
  return (
    <View
      testID={testID}
      style={[styles.field, Utils.textFieldBGWithBorder(), readOnly && styles.readOnly]}
    >
      <MyTextFormField
        controller={controller}
        hint={hint}
        obscureText={hidden}
        mReadOnly={readOnly}
        suffixIcon={
          eye ? (
            <Focusable
              testID={eye.testID}
              accessibilityRole="button"
              accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
              focus={{ background: 'rgba(0,0,0,0.12)' }}
              onPress={eye.onPress}
              style={{ padding: 6, borderRadius: 16 }}
            >
              <EyeIcon crossed={hidden} />
            </Focusable>
          ) : undefined
        }
      />
    </View>
  );
}

function PictureChoice({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Focusable
      testID={testID}
      accessibilityRole="button"
      focus={{ border: colors.white, borderWidth: 1.5 }}
      onPress={onPress}
      style={({ pressed }) => [styles.choice, { opacity: pressed ? 0.8 : 1 }]}
    >
      <MyText text={label} fontsize={14} fontweight="500" color={colors.white} multilanguage />
    </Focusable>
  );
}

/** The new password can be typed only after the old one. */
function NewPasswordField({
  oldPassword,
  newPassword,
  hidden,
  onEye,
}: {
  oldPassword: TextController;
  newPassword: TextController;
  hidden: boolean;
  onEye: () => void;
}) {
  // Following the old password here lets this field lock and unlock during typing without keeping
  // the text in the state of the whole page.
  const old = useControllerText(oldPassword);
  return (
    <Field
      testID="profile-new-password"
      controller={newPassword}
      hint="New Password"
      hidden={hidden}
      readOnly={old === ''}
      eye={{ onPress: onEye, testID: 'profile-new-password-eye' }}
    />
  );
}

/**
 * Gives the address of the copy kept for the user. With no user id, no kept file or an error while
 * keeping it, the picker's own address is returned instead, so the chosen picture is still shown
 * on this visit.
 */
async function pickedFile(source: 'Camera' | 'Gallery', picked: PickedImage): Promise<string> {
  const userId = Constant.userID;
  try {
    const kept = userId ? await keepPicture(userId, picked.uri) : null;
    if (kept) return pictureAddress(kept);
  } catch (error) {
    logError(`${source} picture not kept: `, error);
  }
  return picked.uri;
}

export function ProfileEdit() {
  const context = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser function runs once per page, so the controllers survive redraws and a page
  // opened anew starts with empty ones.
  const [name] = useState(() => new TextController());
  const [email] = useState(() => new TextController());
  const [mobile] = useState(() => new TextController());
  const [oldPassword] = useState(() => new TextController());
  const [newPassword] = useState(() => new TextController());
  const [oldHidden, setOldHidden] = useState(true);
  const [newHidden, setNewHidden] = useState(true);
  // Null means that nothing has been picked or found on the device yet, and the profile's own
  // image is shown.
  const [pickedImageFile, setPickedImageFile] = useState<string | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [request, setRequest] = useState<Request | null>(null);
  const requestIds = useRef(0);

  const getUserData = useCallback(async () => {
    const holder = readProvider(ProfileProvider);
    const load = holder.getProfile();
    // Set after the request has been started, so the drawing it causes reads a provider that is
    // already at work on the load.
    setRequest({ kind: 'load', id: ++requestIds.current });
    await load;
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The fields and the picture read the provider during drawing, so this redraw is what brings
    // the loaded profile to them.
    if (context.mounted) redraw();
  }, [context]);

  // Before the first frame, so the button shows its spinner from the start.
  useLayoutEffect(() => {
    start(getUserData(), 'getProfile failed: ');
  }, [getUserData]);

  useEffect(() => {
    const userId = Constant.userID;
    if (!userId) return;
    keptPicture(userId)
      .then((kept) => {
        // A picture chosen before this lookup ends stays: the kept file is used only while the
        // state is still null.
        if (kept && context.mounted) setPickedImageFile((now) => now ?? pictureAddress(kept));
      })
      .catch((error: unknown) => logError('keptPicture failed: ', error));
  }, [context]);

  // At every drawing: the fields take the profile once, unless the name has been emptied.
  const holder = readProvider(ProfileProvider);
  const user =
    !holder.loading && holder.profileModel.status === 200
      ? holder.profileModel.result?.user
      : undefined;
  // Without a dependency list this runs after each drawing, and the test for an empty name is what
  // keeps it from writing over typed text. A profile named 'Ada' fills all three fields at once;
  // one with an empty name fills none of them. Logging stays with the name and id, as the tests
  // require that the mobile number is kept out of the log.
  useEffect(() => {
    if (!user) return;
    debugLog('User Name ==> ', user.name ?? '');
    debugLog('User ID ==> ', user.id ?? 0);
    if (name.text === '' && (user.name ?? '') !== '') {
      name.setText(user.name ?? '');
      email.setText(user.email ?? '');
      mobile.setText(user.mobile ?? '');
    }
  });

  const save = useCallback(() => {
    const profile = readProvider(ProfileProvider);
    // Blocks a second save while a request is running. A failed one does not block, even if the
    // loading flag is still set.
    if (profile.loading && !profile.failure('profileModel')) return;
    // Clears the previous answer before the new request starts, so that it cannot be taken for the
    // answer to this save.
    profile.clearProvider();
    // The email is left out of the request, in line with its read-only field. Fields left empty
    // are sent as empty texts.
    start(
      profile.getUpdateProfile({
        name: name.text,
        mobile: mobile.text,
        currentPassword: oldPassword.text,
        newPassword: newPassword.text,
      }),
      'getUpdateProfile failed: ',
    );
    setRequest({ kind: 'save', id: ++requestIds.current });
  }, [name, mobile, oldPassword, newPassword]);

  const getFromCamera = async () => {
    const picked = await takePhoto(PICK_OPTIONS);
    // Nothing is returned when the user closes the camera. Taking and keeping a picture can both
    // outlast the page, so it is checked after each wait.
    if (!picked || !context.mounted) return;
    const file = await pickedFile('Camera', picked);
    if (!context.mounted) return;
    setPickedImageFile(file);
    debugLog('Camera pickedImageFile ==> ', file);
  };

  const getFromGallery = async () => {
    const picked = await pickFromGallery(PICK_OPTIONS);
    if (!picked || !context.mounted) return;
    const file = await pickedFile('Gallery', picked);
    if (!context.mounted) return;
    setPickedImageFile(file);
    debugLog('Gallery pickedImageFile ==> ', file);
  };

  const getFromAvatar = async () => {
    // Waits until the avatar page settles its result. Leaving that page without a pick gives
    // undefined and an avatar without an image gives an empty text; both end here with the picture
    // unchanged.
    const imageURL = await pushForResult<string, 'ProfileAvatar'>('ProfileAvatar');
    debugLog('imageURL =============> ', imageURL ?? null);
    if (!imageURL) return;
    const saved = await Utils.saveImageInStorage(imageURL);
    debugLog('pickedFile =============> ', saved);
    if (!saved) return;
    // Starts as the downloaded file and is replaced once a kept copy exists, so the avatar can
    // still be shown when keeping it fails.
    let file = saved;
    const userId = Constant.userID;
    try {
      // Moves the download instead of copying it, so no second file stays behind.
      const kept = userId ? await keepPicture(userId, saved, { moveSource: true }) : null;
      if (kept) file = kept;
    } catch (error) {
      logError('Avatar picture not kept: ', error);
    }
    if (!context.mounted) return;
    // Unlike the picker's result, the download is a plain path, so it needs pictureAddress whether
    // it was kept or not.
    setPickedImageFile(pictureAddress(file));
    debugLog('Avatar pickedImageFile ==> ', file);
  };

  // Closes the sheet before the pick begins. The press handlers do not wait for the promise, so
  // its errors have to be caught here.
  const choose = (pick: () => Promise<void>) => {
    setSheetShown(false);
    pick().catch((error: unknown) => logError('pick picture failed: ', error));
  };

  // A picked or kept file comes first, then the image of the loaded profile, then an empty text
  // while neither is there.
  const shownPicture = pickedImageFile ?? holder.profileModel.result?.user?.image ?? '';

  // Taps are persisted as "handled", so with the keyboard open a press on Save or an eye takes
  // effect at once instead of only closing the keyboard.
  return (
    <View testID="profile-edit" style={{ flex: 1, backgroundColor: colors.black }}>
      {myAppBarWithBack(context, 'Edit Profile')}
      <ScrollView contentContainerStyle={{ padding: 22 }} keyboardShouldPersistTaps="handled">
        <View style={styles.column}>
          <Focusable
            testID="profile-picture"
            accessibilityRole="button"
            focus={{ background: 'rgba(255,255,255,0.12)' }}
            onPress={() => setSheetShown(true)}
            style={styles.pictureRow}
          >
            <View testID="profile-picture-image" style={styles.picture}>
              <MyUserNetworkImage imageUrl={shownPicture} width={72} height={72} />
            </View>
            <View style={{ minHeight: 35, justifyContent: 'center', marginLeft: 16, flex: 1 }}>
              <MyText text="Edit User Information" fontsize={15} color={colors.grey} />
            </View>
          </Focusable>
          <Field testID="profile-name" controller={name} hint="Enter name" />
          <Field testID="profile-email" controller={email} hint="Enter email addresss" readOnly />
          <Field testID="profile-mobile" controller={mobile} hint="Enter mobile number" />
          <View style={{ marginTop: 14, marginBottom: 2 }}>
            <MyText text="Change Password" fontsize={15} color={colors.grey} />
          </View>
          <Field
            testID="profile-old-password"
            controller={oldPassword}
            hint="Old Password"
            hidden={oldHidden}
            eye={{ onPress: () => setOldHidden((v) => !v), testID: 'profile-old-password-eye' }}
          />
          <NewPasswordField
            oldPassword={oldPassword}
            newPassword={newPassword}
            hidden={newHidden}
            onEye={() => setNewHidden((v) => !v)}
          />
          <View style={{ height: 30 }} />
          <SaveButton request={request} onPress={save} />
        </View>
      </ScrollView>
      <BottomSheet
        testID="picture-sheet"
        visible={sheetShown}
        onClose={() => setSheetShown(false)}
        look="account"
      >
        <SheetTitle text="addphoto" multilanguage />
        <SheetMessage text="pickimagenote" multilanguage />
        <View style={{ height: 18 }} />
        <PictureChoice
          testID="pick-camera"
          label="takephoto"
          onPress={() => choose(getFromCamera)}
        />
        <PictureChoice
          testID="pick-gallery"
          label="choosegallry"
          onPress={() => choose(getFromGallery)}
        />
        <PictureChoice
          testID="pick-avatar"
          label="chooseanavatar"
          onPress={() => choose(getFromAvatar)}
        />
        <View style={{ alignItems: 'flex-end', marginTop: 8 }}>
          <Focusable
            testID="pick-cancel"
            accessibilityRole="button"
            focus={{ border: colors.white, borderWidth: 1.5 }}
            onPress={() => setSheetShown(false)}
            style={styles.cancel}
          >
            <MyText text="Cancel" fontsize={14} fontweight="600" color={colors.white} />
          </Focusable>
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * The picture's radius of 36 is half its side of 72, which together with the hidden overflow cuts
 * it to a circle. Changing the size means changing the radius and the width and height given to
 * the image as well.
 */
const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 560, alignSelf: 'center' },
  pictureRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 18,
    borderRadius: 8,
    padding: 4,
  },
  picture: { width: 72, height: 72, borderRadius: 36, overflow: 'hidden' },
  // A field that takes no typing is dimmed.
  readOnly: { backgroundColor: '#D9D9D9' },
  field: { height: 50, justifyContent: 'center', paddingHorizontal: 12, marginTop: 12 },
  choice: {
    height: 48,
    marginBottom: 10,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#1E1E1E',
    borderWidth: 0.5,
    borderColor: colors.primary,
    borderRadius: 4,
  },
  cancel: {
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderWidth: 0.5,
    borderColor: colors.grey,
    borderRadius: 5,
  },
});
