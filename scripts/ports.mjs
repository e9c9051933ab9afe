export const BACKEND_PORT = Number(process.env.SAMPLE_BACKEND_PORT ?? 8790);
export const WEB_PORT = Number(process.env.WEB_PORT ?? 8791);
export const backendApiUrl = `http://127.0.0.1:${BACKEND_PORT}/api/`;
export const webUrl = `http://127.0.0.1:${WEB_PORT}`;
export const WEB_DIST = 'dist-web';
