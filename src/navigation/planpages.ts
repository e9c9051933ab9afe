// The plan, payment, verification and history pages share their payment code: they load
// together, in one chunk, when the first of them is opened; apart, that code would load with
// the app.
export { LoadingDialog } from '@/subscription/loadingdialog';
export { PayStackPayment } from '@/subscription/paystackpayment';
export { SubscriptionHistoryScreen } from '@/subscription/subscriptionhistoryscreen';
export { SubscriptionScreen } from '@/subscription/subscriptionscreen';
