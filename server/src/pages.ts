import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from './context';
import { fail, ok } from './envelope';

// Plain pages for the app's web viewer. They may be framed (the browser build shows them in an
// iframe), so no X-Frame-Options and no frame-ancestors; nothing from the request is echoed.

const CSP = "default-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data:";

const IMAGES = path.join(__dirname, '..', 'public', 'images');

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    ch => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string,
  );
}

function shell(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; padding: 16px 18px 32px; font: 15px/1.7 -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; color: #222; background: #fff; }
h1 { font-size: 20px; margin: 4px 0 12px; }
h2 { font-size: 16px; margin: 20px 0 6px; }
p, li { margin: 6px 0; }
.muted { color: #888; font-size: 13px; }
.box { background: #f5f7ff; border-radius: 8px; padding: 12px 14px; margin: 12px 0; }
</style>
</head>
<body>
${body}
${script}
</body>
</html>
`;
}

const AGREEMENT = shell(
  '用户协议',
  `<h1>用户协议</h1>
<p class="muted">更新日期：2026年1月1日</p>
<p>欢迎使用本应用。本应用为特种作业操作证理论考试的学习与练习工具。请您在使用前仔细阅读本协议；您登录或使用本应用，即表示同意本协议。</p>
<h2>一、服务内容</h2>
<p>本应用提供题库练习、模拟考试、错题与收藏、笔记、考试日期提醒等功能。题库内容仅供学习参考，正式考试以主管部门发布的大纲和试卷为准。</p>
<h2>二、账号</h2>
<p>您可以使用手机号和短信验证码登录。请妥善保管您的手机和验证码，不要把验证码告诉他人。因您转借账号造成的损失由您自行承担。</p>
<h2>三、使用规范</h2>
<ul>
<li>不得利用本应用发布违法、侵权或与学习无关的信息；</li>
<li>不得以技术手段干扰本应用的正常运行；</li>
<li>笔记等内容由您自行发布，请保持文明友善。</li>
</ul>
<h2>四、邀请与收益</h2>
<p>邀请好友注册所得收益按页面公布的规则计算，提现需经审核。以不正当方式获取收益的，我们有权取消相应收益。</p>
<h2>五、协议变更</h2>
<p>我们可能根据需要修改本协议，修改后的协议在应用内公布后生效。</p>`,
);

const PRIVACY = shell(
  '隐私政策',
  `<h1>隐私政策</h1>
<p class="muted">更新日期：2026年1月1日</p>
<p>我们重视您的个人信息保护。本政策说明我们收集哪些信息、如何使用以及您享有的权利。</p>
<h2>一、我们收集的信息</h2>
<ul>
<li>手机号：用于登录和账号识别；</li>
<li>报考地区和考试科目：用于为您提供对应的题库；</li>
<li>练习记录、错题、收藏、笔记和考试日期：用于统计学习进度；</li>
<li>设备型号和系统版本：用于排查故障和改进兼容性。</li>
</ul>
<h2>二、信息的使用</h2>
<p>上述信息只用于为您提供本应用的服务，不会出售给任何第三方。</p>
<h2>三、信息的保存</h2>
<p>登录凭证保存在您设备的安全存储中。您退出登录后，设备上不再保留登录凭证。</p>
<h2>四、您的权利</h2>
<p>您可以在"我的"页面修改昵称和性别，也可以联系客服注销账号，注销后我们将删除您的个人信息。</p>`,
);

const EXAM_TIP = shell(
  '考试相关',
  `<h1>考试相关</h1>
<h2>考试形式</h2>
<p>特种作业操作证的理论考试一般为计算机闭卷考试，题型包括判断题、单选题和多选题，满分100分，80分及格。</p>
<h2>报名须知</h2>
<ul>
<li>年满18周岁，且不超过国家法定退休年龄；</li>
<li>身体健康，无妨碍从事相应特种作业的疾病和生理缺陷；</li>
<li>具有初中及以上文化程度；</li>
<li>具备必要的安全技术知识与技能。</li>
</ul>
<h2>复习建议</h2>
<p>先按章节顺序练习一遍，再集中攻克错题和易错题，考前做几套模拟考试，熟悉考试节奏。</p>
<p class="muted">具体报名时间和考点安排，请以当地主管部门的通知为准。</p>`,
);

const ROOT = shell(
  '页面',
  `<h1 id="title">页面</h1>
<p class="muted" id="route"></p>
<div id="content"></div>`,
  '<script src="app.js"></script>',
);

// Everything shown is set through textContent, so route parameters cannot inject markup.
const ROOT_SCRIPT = `(function () {
  var titles = {
    '/QuillonBarge/feedback': '意见反馈',
    '/QuillonBarge/feedbackList': '我的反馈',
    '/QuillonBarge/news': '热门资讯',
    '/QuillonBarge/downloadShare': '推荐下载'
  };
  function el(tag, text, cls) {
    var node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    if (cls) node.className = cls;
    return node;
  }
  function show() {
    var hash = location.hash.replace(/^#/, '');
    var at = hash.indexOf('?');
    var path = at < 0 ? hash : hash.slice(0, at);
    var params = new URLSearchParams(at < 0 ? '' : hash.slice(at + 1));
    var title = titles[path] || '页面';
    var content = document.getElementById('content');
    document.title = title;
    document.getElementById('title').textContent = title;
    document.getElementById('route').textContent = path || '/';
    content.textContent = '';
    if (path === '/QuillonBarge/feedback') {
      content.appendChild(el('p', params.get('token') ? '已登录，欢迎提出您的意见和建议。' : '请先登录后再反馈。'));
      content.appendChild(el('p', '本地环境暂不收集反馈，请联系客服。', 'muted'));
    } else if (path === '/QuillonBarge/feedbackList') {
      content.appendChild(el('p', params.get('token') ? '暂无反馈记录。' : '请先登录后查看。'));
    } else if (path === '/QuillonBarge/downloadShare') {
      content.appendChild(el('p', '下载应用，一起刷题拿证。'));
      var code = params.get('inviteCode');
      if (code) content.appendChild(el('p', '邀请码：' + code, 'box'));
    } else if (path === '/QuillonBarge/news') {
      var id = params.get('id') || '';
      content.appendChild(el('p', '加载中…', 'muted'));
      fetch('news.json?id=' + encodeURIComponent(id))
        .then(function (r) { return r.json(); })
        .then(function (body) {
          content.textContent = '';
          if (!body || !body.status || !body.data) {
            content.appendChild(el('p', (body && body.message) || '资讯不存在'));
            return;
          }
          var item = body.data;
          document.getElementById('title').textContent = item.title;
          content.appendChild(el('p', item.createTime, 'muted'));
          if (item.description) content.appendChild(el('p', item.description));
          if (item.content) content.appendChild(el('p', item.content));
        })
        .catch(function () {
          content.textContent = '';
          content.appendChild(el('p', '加载失败，请稍后再试'));
        });
    }
  }
  window.addEventListener('hashchange', show);
  show();
})();
`;

type NewsRow = {
  id: number;
  title: string;
  description: string;
  image: string;
  create_time: string;
  content: string;
};

function html(reply: FastifyReply, page: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', CSP)
    .header('X-Content-Type-Options', 'nosniff')
    .send(page);
}

export function registerPages(app: FastifyInstance, ctx: ServerContext): void {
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
    if (!/^[a-z0-9_-]+\.png$/.test(name)) return reply.code(404).send(fail('图片不存在'));
    const file = path.join(IMAGES, name);
    if (!fs.existsSync(file)) return reply.code(404).send(fail('图片不存在'));
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(fs.readFileSync(file));
  });
  app.get('/h5', async (_request, reply) => reply.redirect('/h5/'));
  app.get('/h5/', async (_request, reply) => html(reply, ROOT));
  app.get('/h5/app.js', async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('X-Content-Type-Options', 'nosniff')
      .send(ROOT_SCRIPT),
  );
  app.get<{ Querystring: { id?: number } }>(
    '/h5/news.json',
    {
      schema: {
        querystring: { type: 'object', properties: { id: { type: 'integer', minimum: 1 } } },
      },
    },
    async request => {
      const row = request.query.id
        ? (ctx.db.prepare('SELECT * FROM news WHERE id = ?').get(request.query.id) as
            NewsRow | undefined)
        : undefined;
      if (!row) return fail('资讯不存在');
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
