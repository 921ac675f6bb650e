/*
 * Serves the pages of the app's web viewer, with their script, pictures and news data. The HTML is
 * put together once, when the module loads: fixed Chinese text goes through one shell that adds
 * the shared style. registerPages then ties the finished strings to routes, so a page request does
 * no rendering and reads no file. What varies comes from two places, the pictures read from disk
 * on request and the news row looked up in the database.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from './context';
import { fail, ok } from './envelope';

// Plain pages for the app's web viewer. They may be framed (the browser build shows them in a
// sandboxed iframe), so no X-Frame-Options and no frame-ancestors. Scripts come from files of
// their own (script-src 'self'); nothing from the request is echoed into the markup.

const CSP =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:";

/**
 * Resolved from this module's own folder, so the working directory the server is started in makes
 * no difference. The public folder has to sit beside the folder that holds this module.
 */
const PUBLIC = path.join(__dirname, '..', 'public');
const IMAGES = path.join(PUBLIC, 'images');
/**
 * Only app.js is read from here, once at registration; other files in this folder get no route of
 * their own.
 */
const SCRIPTS = path.join(PUBLIC, 'h5');

/**
 * Works in a single pass, so the ampersands it writes are not escaped again: a less-than sign
 * becomes &lt; and not &amp;lt;. The pattern and the table must list the same five characters,
 * since one matched without an entry would come out as the text 'undefined', which the cast hides
 * from the compiler.
 */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    ch => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string,
  );
}

// The app's colours (src/solution/common/theme.ts) and its card look, sized for a phone.
const STYLE = `
* { box-sizing: border-box; }
[hidden] { display: none !important; }
html { -webkit-text-size-adjust: 100%; }
body { margin: 0; background: #f5f6fa; color: #222; font: 15px/1.75 -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; word-break: break-word; }
main { max-width: 640px; margin: 0 auto; padding: 12px 12px 32px; }
.card { background: #fff; border-radius: 10px; padding: 16px; margin: 0 0 12px; }
h1 { font-size: 20px; line-height: 1.45; margin: 0 0 6px; }
h2 { font-size: 16px; line-height: 1.4; margin: 18px 0 8px; padding-left: 9px; border-left: 3px solid #255DFA; }
.card > h2:first-child { margin-top: 0; }
p, li { margin: 6px 0; }
ul, ol { margin: 6px 0; padding-left: 22px; }
a { color: #255DFA; }
.muted { color: #777; font-size: 13px; }
.center { text-align: center; }
.note { background: #eef3ff; color: #3b4a73; border-radius: 8px; padding: 10px 12px; font-size: 13px; margin: 12px 0 0; }
.warn { background: rgba(250, 114, 20, 0.1); color: #b8520c; }
.btn { display: block; width: 100%; margin: 12px 0 0; padding: 11px 0; border: 0; border-radius: 22px; background: #255DFA; color: #fff; font: inherit; font-size: 16px; text-align: center; text-decoration: none; cursor: pointer; }
.btn.ghost { background: #fff; color: #255DFA; border: 1px solid #255DFA; }
.btn:disabled { opacity: 0.6; }
.stats { display: grid; grid-template-columns: repeat(3, 1fr); gap: 8px; margin: 10px 0 4px; }
.stat { background: #f7f9ff; border-radius: 8px; padding: 10px 4px; text-align: center; font-size: 12px; color: #777; }
.stat b { display: block; font-size: 20px; line-height: 1.3; color: #255DFA; }
.steps { counter-reset: step; list-style: none; padding: 0; }
.steps li { position: relative; padding-left: 32px; margin: 10px 0; }
.steps li::before { counter-increment: step; content: counter(step); position: absolute; left: 0; top: 2px; width: 22px; height: 22px; border-radius: 11px; background: #255DFA; color: #fff; font-size: 12px; line-height: 22px; text-align: center; }
`;

/**
 * Only the title is escaped. The body and the script go in as markup exactly as given, so a caller
 * must pass finished markup and run any outside text through escapeHtml first. The script stands
 * after the main element, so the sections it works on are already parsed when it runs. The style
 * is embedded in the page, which is why the CSP has to allow inline styles.
 */
function shell(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${body}
</main>
${script}
</body>
</html>
`;
}

/**
 * Shared by the agreement and the privacy policy, so both show the same dates. A change to just
 * one of the two texts needs a line of its own if the other's date is to stay.
 */
const UPDATED = '<p class="muted">更新日期：2026年1月1日　生效日期：2026年1月1日</p>';

/**
 * Passes no script, so the page works as plain text and shell leaves that place empty. The section
 * numbers are typed into the headings, so adding or removing a section means renumbering those
 * after it by hand.
 */
const AGREEMENT = shell(
  '用户协议',
  `<div class="card">
<h1>用户协议</h1>
${UPDATED}
<p>欢迎使用本应用。本应用是特种作业操作证理论考试的学习与练习工具。请您在使用前仔细阅读本协议，特别是加粗提示的条款；您登录或使用本应用，即表示您已阅读并同意本协议。</p>
</div>
<div class="card">
<h2>一、服务内容</h2>
<p>本应用提供题库练习（顺序、随机、章节、快速练习）、模拟考试、错题集与收藏夹、笔记、成绩单、考试日期提醒等功能。</p>
<p><b>题库内容仅供学习参考，正式考试以主管部门发布的考试大纲和试卷为准。</b></p>
<h2>二、账号注册与使用</h2>
<ul>
<li>您可以使用手机号和短信验证码登录，首次登录即完成注册；</li>
<li>请妥善保管您的手机和验证码，不要把验证码告诉任何人；</li>
<li>账号仅限您本人使用，因转借、转让账号造成的损失由您自行承担。</li>
</ul>
<h2>三、使用规范</h2>
<ul>
<li>不得利用本应用发布违法、侵权、广告或与学习无关的信息；</li>
<li>不得以爬取、破解或其他技术手段干扰本应用的正常运行；</li>
<li>笔记等内容由您自行发布并承担责任，请保持文明友善。</li>
</ul>
<h2>四、知识产权</h2>
<p>本应用的题目解析、页面设计、图片和软件归本应用所有。未经许可，不得复制、转载或用于商业用途。</p>
<h2>五、邀请与收益</h2>
<p>邀请好友注册所得收益按页面公布的规则计算，提现需经审核。以虚假注册等不正当方式获取收益的，我们有权取消相应收益。</p>
<h2>六、服务的变更与中止</h2>
<p>我们会尽力保证服务稳定，但因系统维护、网络故障等原因造成的短时中断，我们会尽快恢复。您违反本协议的，我们有权暂停或终止向您提供服务。</p>
<h2>七、协议变更</h2>
<p>我们可能根据法律法规或业务需要修改本协议，修改后的协议在应用内公布后生效；您继续使用即视为同意修改后的协议。</p>
<h2>八、联系我们</h2>
<p>对本协议有任何疑问，可以通过“我的”页面中的“意见反馈”联系我们。</p>
</div>`,
);

/**
 * The wording makes concrete statements about the app, for instance that the server keeps only a
 * digest of the login credential and which data is collected. It is fixed text, so a change to
 * that behaviour elsewhere does not show up here by itself.
 */
const PRIVACY = shell(
  '隐私政策',
  `<div class="card">
<h1>隐私政策</h1>
${UPDATED}
<p>我们重视您的个人信息保护。本政策说明我们收集哪些信息、为什么收集、如何保存和保护这些信息，以及您享有的权利。</p>
</div>
<div class="card">
<h2>一、我们收集的信息</h2>
<ul>
<li><b>手机号</b>：用于登录和识别您的账号；</li>
<li><b>报考地区和考试科目</b>：用于为您提供对应科目的题库；</li>
<li><b>学习记录</b>：练习记录、错题、收藏、笔记、模拟考试成绩和考试日期，用于统计学习进度；</li>
<li><b>设备信息</b>：设备型号和系统版本，用于排查故障和改进兼容性；</li>
<li><b>反馈内容</b>：您在“意见反馈”中填写的内容和联系方式，用于处理您的反馈。</li>
</ul>
<h2>二、信息的使用</h2>
<p>上述信息只用于向您提供本应用的服务和改进服务质量。我们不会出售您的个人信息，也不会把它用于与学习无关的用途。</p>
<h2>三、信息的保存与保护</h2>
<ul>
<li>登录凭证保存在您设备的安全存储中，服务器只保存它的摘要；</li>
<li>您退出登录后，设备上不再保留登录凭证；</li>
<li>我们采取访问控制等措施保护您的信息，防止泄露、篡改或丢失。</li>
</ul>
<h2>四、信息的共享</h2>
<p>除法律法规要求或经您同意外，我们不会向任何第三方提供您的个人信息。</p>
<h2>五、您的权利</h2>
<p>您可以在“我的”页面查看和修改昵称、性别、考试日期等信息，也可以联系客服注销账号；注销后我们将删除或匿名化处理您的个人信息。</p>
<h2>六、未成年人保护</h2>
<p>特种作业人员须年满18周岁。未满18周岁的用户请在监护人的陪同下阅读本政策并使用本应用。</p>
<h2>七、政策更新</h2>
<p>本政策如有更新，我们会在应用内公布，重大变化会以弹窗等醒目方式提示您。</p>
</div>`,
);

/**
 * The figures are plain text and not taken from the exam code. The 100 questions appear in the
 * tiles, again in the study advice, and once more in the share section of the root page, so a
 * change has to reach all three. The numbers in front of the steps come from a CSS counter in
 * STYLE, so steps can be added or moved without renumbering.
 */
const EXAM_TIP = shell(
  '考试相关',
  `<div class="card">
<h1>考试相关</h1>
<p>特种作业操作证的理论考试一般在考点的计算机上闭卷进行，题目从国家题库中随机抽取。</p>
<div class="stats">
<div class="stat"><b>100</b>道题</div>
<div class="stat"><b>100</b>分满分</div>
<div class="stat"><b>80</b>分及格</div>
</div>
</div>
<div class="card">
<h2>考试形式</h2>
<ul>
<li>题型为判断题和单选题，部分科目含多选题，每题1分；</li>
<li>理论考试和实际操作考试都及格，才能取得操作证；</li>
<li>考试不及格的，可以按规定补考一次。</li>
</ul>
<h2>报名条件</h2>
<ul>
<li>年满18周岁，且不超过国家法定退休年龄；</li>
<li>经社区或县级以上医疗机构体检合格，无妨碍从事相应特种作业的疾病和生理缺陷；</li>
<li>具有初中及以上文化程度；</li>
<li>具备必要的安全技术知识与技能，并参加规定的安全技术培训。</li>
</ul>
<h2>考试流程</h2>
<ol class="steps">
<li>参加培训机构组织的安全技术培训；</li>
<li>在当地主管部门指定的渠道报名，提交身份证明、学历证明和体检证明；</li>
<li>按通知的时间和考点参加理论考试和实际操作考试；</li>
<li>考试合格后，按规定领取特种作业操作证。</li>
</ol>
<h2>复习建议</h2>
<ul>
<li>先按章节顺序练习一遍，把每章的要点过一遍；</li>
<li>集中攻克错题集和易错题，直到能讲出正确答案的理由；</li>
<li>考前做几套模拟考试，熟悉100道题的答题节奏，稳定在90分以上再上考场。</li>
</ul>
<h2>复审与换证</h2>
<p>操作证有效期一般为6年，每3年复审一次。连续从事本工种10年以上且严格遵守安全法规的，经审核可以延长复审周期。</p>
<p class="note warn">具体报名时间、考点和收费标准，请以当地主管部门的通知为准。</p>
</div>`,
);

// One page for the hash routes; app.js shows the section of the route and fills it in.
const ROOT = shell(
  '页面',
  `<section id="notice" hidden>
<div class="card center notice"><p class="notice-title" id="notice-title"></p><p class="muted" id="notice-text"></p></div>
</section>
<section id="news" hidden>
<p class="muted center" id="news-loading">正在加载…</p>
<article class="card" id="news-article" hidden>
<h1 id="news-title"></h1>
<p class="muted"><span id="news-date"></span>　热门资讯</p>
<img id="news-image" class="hero" alt="" hidden>
<p class="lead" id="news-lead" hidden></p>
<div class="body" id="news-body"></div>
</article>
<p class="muted center">资讯内容仅供学习参考，具体要求以当地主管部门的通知为准。</p>
</section>
<section id="feedback" hidden>
<form class="card" id="feedback-form" novalidate hidden>
<h2>反馈类型</h2>
<div class="chips" id="feedback-types" role="radiogroup" aria-label="反馈类型">
<label class="chip"><input type="radio" name="type" value="题目纠错">题目纠错</label>
<label class="chip"><input type="radio" name="type" value="功能建议">功能建议</label>
<label class="chip"><input type="radio" name="type" value="使用问题">使用问题</label>
<label class="chip"><input type="radio" name="type" value="其他">其他</label>
</div>
<h2><label for="feedback-content">反馈内容</label></h2>
<textarea id="feedback-content" rows="6" placeholder="请描述您遇到的问题或建议，至少5个字；题目纠错请写明题目内容"></textarea>
<p class="counter" id="feedback-counter"><span id="feedback-count">0</span>/500</p>
<h2><label for="feedback-contact">联系方式</label><span class="muted">（选填）</span></h2>
<input id="feedback-contact" type="text" maxlength="50" autocomplete="off" placeholder="手机号、微信或QQ，方便我们回复您">
<p class="error" id="feedback-error" role="alert"></p>
<button class="btn" type="submit" id="feedback-submit">提交反馈</button>
</form>
<div class="card center" id="feedback-done" hidden>
<p class="done-mark" aria-hidden="true">✓</p>
<p class="notice-title">提交成功</p>
<p class="muted">感谢您的反馈，我们会尽快处理。</p>
<a class="btn" id="feedback-to-list" href="#">查看我的反馈</a>
<button class="btn ghost" type="button" id="feedback-again">继续反馈</button>
</div>
</section>
<section id="feedbackList" hidden>
<p class="muted center" id="feedback-list-loading" hidden>正在加载…</p>
<div id="feedback-list"></div>
<div class="card center" id="feedback-empty" hidden>
<p class="notice-title">还没有反馈记录</p>
<p class="muted">遇到题目错误或使用问题，欢迎随时告诉我们。</p>
<a class="btn" id="feedback-new" href="#">去反馈</a>
</div>
<button class="btn ghost" type="button" id="feedback-more" hidden>加载更多</button>
</section>
<section id="downloadShare" hidden>
<div class="card center hero-card">
<img class="logo" src="images/app_logo.png" alt="">
<h1>特种作业考试题库</h1>
<p class="muted">理论考试刷题、模拟考试，随时随地练一练</p>
</div>
<div class="card">
<div class="features">
<div><b>分章练习</b><span>题库按章节整理，配有答案</span></div>
<div><b>模拟考试</b><span>100道题限时作答，交卷出分</span></div>
<div><b>错题收藏</b><span>做错的题自动收进错题集</span></div>
<div><b>考试提醒</b><span>设置考试日期，倒计时提醒</span></div>
</div>
</div>
<div class="card center" id="invite" hidden>
<p class="muted">好友邀请码</p>
<p class="invite-code" id="invite-code"></p>
<button class="btn ghost" type="button" id="invite-copy">复制邀请码</button>
<p class="muted" id="invite-copied" role="status"></p>
<p class="note">注册时填写邀请码，和好友一起刷题拿证。</p>
</div>
<a class="btn" id="download-open" href="/">打开网页版，开始练习</a>
</section>
<style>
.notice { padding: 36px 16px; }
.notice-title { font-size: 17px; font-weight: 600; margin: 0 0 4px; }
.hero { display: block; width: 100%; aspect-ratio: 4 / 3; object-fit: cover; border-radius: 8px; margin: 12px 0 4px; background: #eef3ff; }
.lead { background: #f7f9ff; border-left: 3px solid #255DFA; border-radius: 0 8px 8px 0; padding: 8px 12px; color: #3b4a73; font-size: 14px; }
.body p { text-indent: 2em; }
.chips { display: grid; grid-template-columns: repeat(4, 1fr); gap: 6px; }
.chip { position: relative; padding: 4px 0; border: 1px solid #e3e6ee; border-radius: 16px; color: #444; font-size: 14px; text-align: center; white-space: nowrap; cursor: pointer; }
.chip input { position: absolute; opacity: 0; pointer-events: none; }
.chip.chosen { border-color: #255DFA; background: #eef3ff; color: #255DFA; }
textarea, input[type="text"] { display: block; width: 100%; border: 1px solid #e3e6ee; border-radius: 8px; padding: 10px 12px; background: #fafbfc; color: #222; font: inherit; font-size: 15px; outline: none; resize: vertical; }
textarea:focus, input[type="text"]:focus { border-color: #255DFA; background: #fff; }
.counter { margin: 4px 0 0; text-align: right; color: #999; font-size: 12px; }
.counter.over { color: #e5484d; }
.error { min-height: 1.5em; margin: 8px 0 0; color: #e5484d; font-size: 13px; }
.done-mark { width: 52px; height: 52px; margin: 8px auto 10px; border-radius: 26px; background: #eef3ff; color: #255DFA; font-size: 28px; line-height: 52px; }
.item .row { display: flex; justify-content: space-between; align-items: center; }
.tag { padding: 0 8px; border-radius: 10px; background: #eef3ff; color: #255DFA; font-size: 12px; line-height: 20px; }
.item .content { white-space: pre-wrap; }
.status { margin: 8px 0 0; padding-top: 8px; border-top: 1px solid #f0f1f5; color: #1f9d55; font-size: 13px; }
.hero-card { background: linear-gradient(160deg, #2f5aff, #4f8dff); color: #fff; }
.hero-card .muted { color: rgba(255, 255, 255, 0.85); }
.logo { width: 72px; height: 72px; border-radius: 16px; margin: 8px 0 6px; box-shadow: 0 4px 12px rgba(0, 0, 0, 0.15); }
.features { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; }
.features div { background: #f7f9ff; border-radius: 8px; padding: 10px; }
.features b { display: block; color: #255DFA; font-size: 15px; }
.features span { display: block; color: #777; font-size: 12px; line-height: 1.5; }
.invite-code { margin: 0; color: #FA7214; font-size: 28px; font-weight: 700; letter-spacing: 4px; user-select: all; }
</style>`,
  '<script src="app.js"></script>',
);

/**
 * The columns of the news table that the JSON route passes on. The query result is merely cast to
 * this type, so nothing checks at run time that the table still has these columns.
 */
type NewsRow = {
  id: number;
  title: string;
  description: string;
  /**
   * For the seed items this is a path on the same host, such as /h5/images/name.png, which the
   * picture route answers. That fits the CSP, whose img-src allows the page's own origin and data
   * URLs.
   */
  image: string;
  create_time: string;
  content: string;
};

/**
 * The one way HTML leaves this module, so each page carries the same policy; a page sent without
 * it would go out with no script restriction from here. The nosniff header tells the browser to
 * keep to the declared type. The reply is returned so that an async handler can hand it straight
 * back to Fastify.
 */
function html(reply: FastifyReply, page: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', CSP)
    .header('X-Content-Type-Options', 'nosniff')
    .send(page);
}

/**
 * Has to run before the server starts listening, because Fastify takes no new routes after that.
 * It also reads the page script from disk synchronously, so a missing app.js makes registration
 * throw at startup instead of failing on a later request.
 */
export function registerPages(app: FastifyInstance, ctx: ServerContext): void {
  // The keys become the last part of the address. The app opens these pages by name, so renaming a
  // key changes a public address.
  const pages: Record<string, string> = {
    'brincove_user_agreement.html': AGREEMENT,
    'brincove_private_policy.html': PRIVACY,
    'brincove_exam_tip.html': EXAM_TIP,
  };
  for (const [name, page] of Object.entries(pages)) {
    // The `title` query (the app's display name) is accepted and ignored.
    app.get(`/h5/pages/${name}`, async (_request, reply) => html(reply, page));
  }
  // The default avatars and other pictures of the web host; names are checked, never joined raw.
  app.get<{ Params: { name: string } }>('/h5/images/:name', async (request, reply) => {
    const { name } = request.params;
    // Accepts one lower-case file name ending in .png and nothing else. app_logo.png passes;
    // ../a.png, a/b.png and Logo.PNG are answered with 404 before a path is built. Because slashes
    // and extra dots are ruled out, the join below cannot leave the images folder. A new picture
    // needs a name in this form to be reachable.
    if (!/^[a-z0-9_-]+\.png$/.test(name)) return reply.code(404).send(fail('图片不存在'));
    const file = path.join(IMAGES, name);
    // A missing file gets the same answer as a refused name. Without this test readFileSync would
    // throw and the request would end as a server error.
    if (!fs.existsSync(file)) return reply.code(404).send(fail('图片不存在'));
    // The file is read anew for each request, but browsers may keep it for 86400 seconds, one day.
    // A picture replaced under the same name can therefore show its old version for that long; a
    // new name appears at once.
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(fs.readFileSync(file));
  });
  app.get('/h5', async (_request, reply) => reply.redirect('/h5/'));
  // Browsers do not send the part after the # to the server, so news, feedback, the feedback list
  // and the share page all arrive as this one request. The script picks the section, and the
  // markup starts with every section hidden.
  app.get('/h5/', async (_request, reply) => html(reply, ROOT));
  // Read once and kept in memory, so an edited app.js is served only after a restart.
  const rootScript = fs.readFileSync(path.join(SCRIPTS, 'app.js'), 'utf8');
  // With no-cache a browser may store the script but must ask the server before using it again, so
  // a new script is picked up on the next load. Pictures change less visibly and get a day
  // instead.
  app.get('/h5/app.js', async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'no-cache')
      .send(rootScript),
  );
  // The schema limits id to whole numbers from 1 up, so 0, a negative number or text is refused
  // before the handler runs. The id is not required, though, so a request without one does reach
  // the handler.
  app.get<{ Querystring: { id?: number } }>(
    '/h5/news.json',
    {
      schema: {
        querystring: { type: 'object', properties: { id: { type: 'integer', minimum: 1 } } },
      },
    },
    async request => {
      // Since 0 cannot get here, this test is false only when the id is absent; the query is then
      // skipped and the request ends like one for an unknown id.
      const row = request.query.id
        ? (ctx.db.prepare('SELECT * FROM news WHERE id = ?').get(request.query.id) as
            NewsRow | undefined)
        : undefined;
      // Covers both the absent id and an id with no row. Unlike the pictures, no 404 status is set
      // here; the failure is told in the envelope, which the caller has to look at.
      if (!row) return fail('资讯不存在');
      // The fields are named one by one, so a column added to the table does not reach the page by
      // itself. This is also where create_time takes the createTime spelling used in the replies.
      return ok({
        id: row.id,
        title: row.title,
        description: row.description,
        image: row.image,
        createTime: row.create_time,
        content: row.content,
      });
    },
  );
}
