// The account pages and the contest registration share their form, fields (the phone-number
// field with its number data among them) and sheets: they load together, in one chunk, when the
// first of them is opened; apart, that code would load with the app.
export { ForgetPasswordScreen } from '@/pages/forget_password';
export { LoginScreen } from '@/pages/loginscreen';
export { ProfileAvatar } from '@/pages/profileavatar';
export { ProfileEdit } from '@/pages/profileedit';
export { RegisterContestScreen } from '@/pages/registercontestscreen';
export { ResetPasswordScreen } from '@/pages/reset_password';
export { SignupScreen } from '@/pages/signupscreen';
export { Setting } from '@/pages/setting';
