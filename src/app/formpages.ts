// The account pages and the contest registration share their form, fields (the phone-number
// field with its number data among them) and sheets: they load together, in one chunk, when the
// first of them is opened; apart, that code would load with the app.
export { ForgetPasswordScreen } from '@/features/account/forget_password';
export { LoginScreen } from '@/features/account/loginscreen';
export { ProfileAvatar } from '@/features/account/profileavatar';
export { ProfileEdit } from '@/features/account/profileedit';
export { RegisterContestScreen } from '@/features/contests/registercontestscreen';
export { ResetPasswordScreen } from '@/features/account/reset_password';
export { SignupScreen } from '@/features/account/signupscreen';
export { Setting } from '@/features/account/setting';
