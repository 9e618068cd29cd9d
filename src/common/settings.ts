// Build-time settings (Vite env); see README for how to set them.
function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  apiBaseUrl: withSlash(import.meta.env.VITE_API_BASE_URL || 'http://127.0.0.1:10000/'),
  appStorePageUrl: import.meta.env.VITE_APP_STORE_PAGE_URL || '',
};
