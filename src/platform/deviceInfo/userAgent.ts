// Short browser and system names from a user-agent text, for the web build's
// device description.
export function browserSummary(ua: string): string {
  const rules: [RegExp, string][] = [
    [/Edg(?:e|A|iOS)?\/(\d+)/, 'Edge'],
    [/OPR\/(\d+)/, 'Opera'],
    [/SamsungBrowser\/(\d+)/, 'Samsung Internet'],
    [/Firefox\/(\d+)/, 'Firefox'],
    [/FxiOS\/(\d+)/, 'Firefox'],
    [/CriOS\/(\d+)/, 'Chrome'],
    [/Chrom(?:e|ium)\/(\d+)/, 'Chrome'],
    [/Version\/(\d+)[.\d]* (?:Mobile\/\S+ )?Safari\//, 'Safari'],
  ];
  for (const [pattern, name] of rules) {
    const match = pattern.exec(ua);
    if (match) return `${name} ${match[1]}`;
  }
  return 'Navegador';
}

export function systemSummary(ua: string): { name: string; version: string } {
  const android = /Android (\d+(?:\.\d+)?)/.exec(ua);
  if (android) return { name: 'Android', version: android[1] };
  const ios = /(?:iPhone|iPad|iPod).*? OS (\d+)[_.](\d+)/.exec(ua);
  if (ios) return { name: 'iOS', version: `${ios[1]}.${ios[2]}` };
  const mac = /Mac OS X (\d+)[_.](\d+)/.exec(ua);
  if (mac) return { name: 'macOS', version: `${mac[1]}.${mac[2]}` };
  const windows = /Windows NT (\d+\.\d+)/.exec(ua);
  if (windows) return { name: 'Windows', version: windows[1] };
  if (/CrOS/.test(ua)) return { name: 'ChromeOS', version: '' };
  if (/Linux/.test(ua)) return { name: 'Linux', version: '' };
  return { name: 'web', version: '' };
}

export function deviceTypeOf(ua: string): string {
  if (/iPad|Tablet/.test(ua) || (/Android/.test(ua) && !/Mobile/.test(ua))) return 'Tablet';
  if (/Mobi|iPhone|iPod/.test(ua)) return 'Handset';
  return 'Desktop';
}
