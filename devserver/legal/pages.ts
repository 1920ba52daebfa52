/**
 * Builds a fixed set of legal and information pages as complete HTML strings and hands them out by
 * file name. The pages are put together once, when the module loads, from a title and its
 * sections, and they share one style, so a request only reads a finished string.
 */
const style = `body{font-family:sans-serif;margin:16px;line-height:1.7;color:#333}h1{font-size:20px;color:#58548c}h2{font-size:16px;margin-top:18px}`;

function page(title: string, sections: [string, string][]): string {
  // Each pair is a heading and its paragraph; the order of the array is the order on the page.
  const body = sections.map(([h, p]) => `<h2>${h}</h2><p>${p}</p>`).join('');
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>${style}</style></head><body><h1>${title}</h1>${body}</body></html>`;
}

const pages: Record<string, string> = {
  'register.html': page('Tamberlo用户服务协议', [
    ['一、协议的接受', '欢迎使用Tamberlo。您在注册或使用本应用前，请仔细阅读本协议。您点击同意或实际使用本应用，即表示您已接受本协议的全部内容。'],
    ['二、账号', '您可使用本人手机号与短信验证码登录。请妥善保管您的手机与验证码，因您自身原因导致的账号损失由您自行承担。'],
    ['三、服务内容', '本应用为您提供个人记账、预算与统计，以及优惠商品导购服务。商品的交易在第三方电商平台完成，由该平台与商家向您负责。'],
    ['四、用户行为', '您不得利用本应用从事违法违规活动，不得干扰本应用的正常运行。'],
    ['五、协议变更', '我们可能适时修订本协议，修订后的协议将在应用内公布。'],
  ]),
  'privacy.html': page('Tamberlo隐私政策', [
    ['一、我们收集的信息', '为提供登录服务，我们会收集您的手机号；为记账服务，我们会保存您主动记录的账单、预算与备注。'],
    ['二、设备信息', '为保障软件安全运行与统计分析，我们会读取设备品牌、型号、系统版本与设备标识。'],
    ['三、存储权限', '仅在您设置头像时用于读取您选择的图片。'],
    ['四、信息的使用与保护', '我们仅在提供服务所必需的范围内使用您的信息，并采取加密传输等措施保护信息安全。'],
    ['五、您的权利', '您可以在“我的-账号设置”中修改资料或注销账号，注销后您的数据将被删除。'],
  ]),
  'privacy_info.html': page('个人信息收集清单', [
    ['账号信息', '手机号：用于登录与账号识别。'],
    ['账单信息', '金额、分类、时间与备注：用于记账与统计。'],
    ['设备信息', '设备品牌、型号、系统版本、设备标识：用于安全保障与运营分析。'],
  ]),
  'recommend.html': page('Tamberlo推荐', [
    ['记账小技巧', '每天睡前花一分钟记下当天的开销，月底再看统计，就能清楚钱花在了哪里。'],
    ['预算怎么定', '先按上个月的支出定一个略低的预算，再逐月调整。'],
  ]),
  'thirdsdk.html': page('第三方SDK共享清单', [
    ['广告SDK', '用途：展示开屏广告。收集信息：设备型号、系统版本、网络状态。'],
    ['统计SDK', '用途：页面访问统计。收集信息：设备标识、系统版本、应用版本。'],
  ]),
};

/** A legal page by file name, or absent. */
export function legalPage(name: string): string | undefined {
  // The key includes the extension: "privacy.html" finds a page, "privacy" gives undefined.
  return pages[name];
}
