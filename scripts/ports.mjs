export const BACKEND_PORT = Number(process.env.SAMPLE_BACKEND_PORT ?? 8790);
export const WEB_PORT = Number(process.env.WEB_PORT ?? 8791);
export const backendApiUrl = `http://127.0.0.1:${BACKEND_PORT}/api/`;
export const webUrl = `http://127.0.0.1:${WEB_PORT}`;
export const WEB_DIST = 'dist-web';

// The test build's payment callback prefixes, where the sample checkout page's "Pay" leads. The
// callbacks are pages of the web build itself, so the browser lets the app see the frame arrive.
export const planCallbackPrefix = `${webUrl}/payment-return/plan.html`;
export const contestCallbackPrefix = `${webUrl}/payment-return/contest.html`;
// Stands for a web search engine's home page, which the payment page refuses.
export const refusedPaymentPrefix = `http://127.0.0.1:${BACKEND_PORT}/search/`;
