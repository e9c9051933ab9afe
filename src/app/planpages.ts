// The plan, payment, verification and history pages share their payment code; the contest
// pages' paid registration goes through that payment and verification, and they show amounts
// with the same helpers; the contact page shows the same web view as the payment page. They
// load together, in one chunk, when the first of them is opened; apart, the code they share
// would load with the app.
export { AboutPrivacyTerms } from '@/pages/aboutprivacyterms';
export { ContestantDetailsScreen } from '@/pages/contestantdetailsscreen';
export { ContestantsScreen } from '@/pages/contestantsscreen';
export { ContestDetailsScreen } from '@/pages/contestdetailsscreen';
export { LoadingDialog } from '@/subscription/loadingdialog';
export { PayStackPayment } from '@/subscription/paystackpayment';
export { SubscriptionHistoryScreen } from '@/subscription/subscriptionhistoryscreen';
export { SubscriptionScreen } from '@/subscription/subscriptionscreen';
export { ContestTab } from '@/pages/contest';
