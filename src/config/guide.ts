// Settings of the shopping guide's update, Taobao web page and plug-in test page, from the build's environment.

const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const v = (env[name] ?? '').trim();
  return v || fallback;
}

function list(name: string, fallback: string): string[] {
  return setting(name, fallback)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export const guideSettings = {
  /** The app's own App Store page, opened by an update without an address. */
  appStoreUrl: setting('VITE_APP_STORE_URL', 'https://apps.apple.com/cn/app/id1528451234'),
  /** Hosts the Taobao web page may open (a host allows its subdomains). */
  taobaoWebHosts: list('VITE_TAOBAO_WEBVIEW_HOSTS', 'taobao.com,tmall.com,tb.cn'),
  /** The outside channel-registration service of the plug-in test page; empty means none. */
  tbTestServiceUrl: setting('VITE_TB_TEST_SERVICE_URL', ''),
  /** `state` of the test page's silent authorisation. */
  tbSilentState: setting('VITE_TB_SILENT_STATE', '2323'),
};
