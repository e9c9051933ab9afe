// The plan, payment, verification and history pages share their payment code; the contest
// pages' paid registration goes through that payment and verification, and they show amounts
// with the same helpers; the contact page shows the same web view as the payment page. They
// load together, in one chunk, when the first of them is opened; apart, the code they share
// would load with the app.
export { AboutPrivacyTerms } from '@/features/account/aboutprivacyterms';
export { ContestantDetailsScreen } from '@/features/contests/contestantdetailsscreen';
export { ContestantsScreen } from '@/features/contests/contestantsscreen';
export { ContestDetailsScreen } from '@/features/contests/contestdetailsscreen';
export { LoadingDialog } from '@/features/plans/loadingdialog';
export { PayStackPayment } from '@/features/plans/paystackpayment';
export { SubscriptionHistoryScreen } from '@/features/plans/subscriptionhistoryscreen';
export { SubscriptionScreen } from '@/features/plans/subscriptionscreen';
export { ContestTab } from '@/features/contests/contest';
