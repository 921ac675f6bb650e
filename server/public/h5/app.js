// The hash-routed pages of /h5/: news, feedback, my feedback and the download page. Everything
// that comes from the address or the server is set as text, never as markup. The login token of
// the feedback pages stays in the hash and travels only in the "examtoken" header.
(function () {
  'use strict';

  // Keys are the hash path without `#` or query. `section` must be the id of a `main > section`
  // element, because showOnly compares it with those ids; `show` receives the query parameters.
  // The show functions can be named here, above their definitions, because function declarations
  // are hoisted.
  var ROUTES = {
    '/QuillonBarge/news': { section: 'news', title: '热门资讯', show: showNews },
    '/QuillonBarge/feedback': { section: 'feedback', title: '意见反馈', show: showFeedback },
    '/QuillonBarge/feedbackList': {
      section: 'feedbackList',
      title: '我的反馈',
      show: showFeedbackList,
    },
    '/QuillonBarge/downloadShare': {
      section: 'downloadShare',
      title: '推荐下载',
      show: showDownload,
    },
  };
  var FEEDBACK_API = 'api/feedback';
  var CONTENT_MIN = 5;
  var CONTENT_MAX = 500;
  var PAGE_SIZE = 20;

  function $(id) {
    return document.getElementById(id);
  }

  function el(tag, text, className) {
    var node = document.createElement(tag);
    if (text !== undefined && text !== null) node.textContent = String(text);
    if (className) node.className = className;
    return node;
  }

  // Counts code points rather than UTF-16 units, so an emoji such as 😀 counts as 1 where `.length`
  // gives 2.
  function chars(text) {
    return Array.from(text).length;
  }

  // Splits at the first `?`: `#/QuillonBarge/news?id=7` gives the path `/QuillonBarge/news` and
  // params with id 7. Without a `?` the whole hash is the path and the params are empty.
  function readHash() {
    var hash = window.location.hash.replace(/^#/, '');
    var at = hash.indexOf('?');
    return {
      path: at < 0 ? hash : hash.slice(0, at),
      params: new URLSearchParams(at < 0 ? '' : hash.slice(at + 1)),
    };
  }

  // Only fills and reveals the notice; hiding the rest of a page is left to the caller. show()
  // hides it again at the next route change.
  function notice(title, text) {
    $('notice-title').textContent = title;
    $('notice-text').textContent = text || '';
    $('notice').hidden = false;
  }

  function showOnly(section) {
    var sections = document.querySelectorAll('main > section');
    for (var i = 0; i < sections.length; i++) sections[i].hidden = sections[i].id !== section;
  }

  /** GET or POST of the feedback API; resolves with the reply envelope, never rejects. */
  function feedbackApi(method, token, query, body) {
    var init = { method: method, headers: { examtoken: token } };
    if (body) {
      init.headers['Content-Type'] = 'application/json';
      init.body = JSON.stringify(body);
    }
    // The HTTP status is not looked at: callers judge by the envelope's own `status` and `code`. A
    // JSON reply such as `null` or `5` is turned into a failed envelope here, while a body that is
    // not JSON makes reply.json() reject and ends in the catch, like a network failure.
    return fetch(FEEDBACK_API + (query || ''), init)
      .then(function (reply) {
        return reply.json();
      })
      .then(function (envelope) {
        return envelope && typeof envelope === 'object'
          ? envelope
          : { status: false, message: '服务器返回了无法识别的内容' };
      })
      .catch(function () {
        return { status: false, message: '网络连接失败，请稍后再试' };
      });
  }

  function needLogin(envelope) {
    return envelope && envelope.code === 401;
  }

  // --- news ---------------------------------------------------------------------------------

  function showNews(params) {
    var id = params.get('id') || '';
    var article = $('news-article');
    article.hidden = true;
    $('news-loading').hidden = false;
    // Takes 1 to 10 digits with no leading zero, so `12` passes while `0`, `007` and a missing id
    // get the notice without a request.
    if (!/^[1-9][0-9]{0,9}$/.test(id)) {
      $('news-loading').hidden = true;
      notice('资讯不存在', '这条资讯可能已下线，请返回后查看其他资讯。');
      return;
    }
    fetch('news.json?id=' + encodeURIComponent(id))
      .then(function (reply) {
        return reply.json();
      })
      .then(function (envelope) {
        $('news-loading').hidden = true;
        if (!envelope || !envelope.status || !envelope.data) {
          notice('资讯不存在', '这条资讯可能已下线，请返回后查看其他资讯。');
          return;
        }
        renderNews(envelope.data);
      })
      .catch(function () {
        $('news-loading').hidden = true;
        notice('加载失败', '网络连接失败，请稍后再试。');
      });
  }

  function renderNews(item) {
    document.title = item.title;
    $('news-title').textContent = item.title;
    $('news-date').textContent = item.createTime || '';
    var image = $('news-image');
    var picture = typeof item.image === 'string' ? item.image : '';
    // Only a PNG directly under /h5/images/ is shown, for example `/h5/images/a_1.png`. For any
    // other value the image stays hidden and its src is not touched.
    image.hidden = !/^\/h5\/images\/[a-z0-9_-]+\.png$/.test(picture);
    if (!image.hidden) image.src = picture;
    $('news-lead').textContent = item.description || '';
    $('news-lead').hidden = !item.description;
    var body = $('news-body');
    // The same elements serve each article, so the previous paragraphs must go before new ones are
    // appended.
    body.textContent = '';
    String(item.content || '')
      .split(/\n+/)
      .filter(function (line) {
        return line.trim() !== '';
      })
      .forEach(function (line) {
        // A line wholly wrapped in 【】 becomes a heading without its brackets: `【安全】` gives an h2
        // reading `安全`. A line with text outside the brackets stays a paragraph.
        var heading = /^【(.+)】$/.exec(line.trim());
        body.appendChild(heading ? el('h2', heading[1]) : el('p', line.trim()));
      });
    $('news-article').hidden = false;
  }

  // --- feedback -----------------------------------------------------------------------------

  var form = null;

  // Encoding the token keeps characters such as `&` and `+` intact when readHash parses the link
  // again.
  function feedbackHash(path, token) {
    return '#/QuillonBarge/' + path + '?token=' + encodeURIComponent(token);
  }

  function showFeedback(params) {
    var token = params.get('token') || '';
    $('feedback-done').hidden = true;
    if (!token) {
      $('feedback-form').hidden = true;
      notice('请先登录', '登录后即可提交意见反馈，我们会认真阅读每一条。');
      return;
    }
    $('feedback-form').hidden = false;
    $('feedback-to-list').href = feedbackHash('feedbackList', token);
    // Listeners are bound on the first visit with a token and not again, since a second binding
    // would send each feedback twice. Later visits only replace the token in the shared state
    // object, which the submit handler reads at the moment of sending.
    if (!form) form = bindForm();
    form.token = token;
  }

  function bindForm() {
    var state = { token: '', sending: false };
    var content = $('feedback-content');
    var contact = $('feedback-contact');
    var error = $('feedback-error');
    var submit = $('feedback-submit');
    var chips = document.querySelectorAll('#feedback-types input');

    function chosenType() {
      for (var i = 0; i < chips.length; i++) if (chips[i].checked) return chips[i].value;
      return '';
    }
    // Repaints the whole set at each change, so a chip whose input was unchecked by another choice
    // loses `chosen` too.
    function paintChips() {
      for (var i = 0; i < chips.length; i++) {
        chips[i].parentNode.className = chips[i].checked ? 'chip chosen' : 'chip';
      }
    }
    // Measures the trimmed text in code points, as the submit check does, so the number on screen
    // and a refusal agree.
    function count() {
      var n = chars(content.value.trim());
      $('feedback-count').textContent = String(n);
      $('feedback-counter').className = n > CONTENT_MAX ? 'counter over' : 'counter';
    }
    for (var i = 0; i < chips.length; i++) chips[i].addEventListener('change', paintChips);
    content.addEventListener('input', function () {
      count();
      error.textContent = '';
    });
    paintChips();
    count();

    $('feedback-form').addEventListener('submit', function (event) {
      event.preventDefault();
      if (state.sending) return;
      var text = content.value.trim();
      // The first failing check supplies the message: type, then minimum, then maximum. Trimmed
      // text of 4 characters is refused, 5 to 500 pass, 501 is refused.
      var refusal = !chosenType()
        ? '请选择反馈类型'
        : chars(text) < CONTENT_MIN
          ? '反馈内容至少' + CONTENT_MIN + '个字'
          : chars(text) > CONTENT_MAX
            ? '反馈内容最多' + CONTENT_MAX + '个字'
            : '';
      if (refusal) {
        error.textContent = refusal;
        return;
      }
      state.sending = true;
      submit.disabled = true;
      submit.textContent = '提交中…';
      feedbackApi('POST', state.token, '', {
        type: chosenType(),
        content: text,
        contact: contact.value.trim(),
      }).then(function (envelope) {
        // Runs after success and failure alike, because feedbackApi turns errors into envelopes;
        // the button therefore cannot stay disabled after a lost connection.
        state.sending = false;
        submit.disabled = false;
        submit.textContent = '提交反馈';
        if (envelope.status) {
          content.value = '';
          contact.value = '';
          count();
          $('feedback-form').hidden = true;
          $('feedback-done').hidden = false;
          return;
        }
        // What was typed stays in the form, whatever went wrong.
        error.textContent = needLogin(envelope)
          ? '登录已失效，请在应用中重新登录后再提交'
          : envelope.message || '提交失败，请稍后再试';
      });
    });
    // A successful send cleared only the text and the contact, so the chosen type is still set
    // when the form returns.
    $('feedback-again').addEventListener('click', function () {
      $('feedback-done').hidden = true;
      $('feedback-form').hidden = false;
    });
    return state;
  }

  // --- my feedback --------------------------------------------------------------------------

  var listing = { token: '', index: 1, loading: false };

  function showFeedbackList(params) {
    var token = params.get('token') || '';
    $('feedback-list').textContent = '';
    $('feedback-empty').hidden = true;
    $('feedback-more').hidden = true;
    if (!token) {
      notice('请先登录', '登录后即可查看您提交过的反馈。');
      return;
    }
    $('feedback-new').href = feedbackHash('feedback', token);
    // A new object, not a reset of the old one: a request still under way keeps the old object,
    // which is how its late reply is recognised. The fresh `loading: false` also lets the first
    // page load at once.
    listing = { token: token, index: 1, loading: false };
    loadFeedbackPage();
  }

  function loadFeedbackPage() {
    if (listing.loading) return;
    listing.loading = true;
    var asked = listing;
    $('feedback-list-loading').hidden = false;
    feedbackApi('GET', asked.token, '?index=' + asked.index + '&size=' + PAGE_SIZE).then(
      function (envelope) {
        asked.loading = false;
        // The list was opened anew while this request ran, so its rows belong to an earlier visit
        // and must not be mixed into the current one.
        if (asked !== listing) return;
        $('feedback-list-loading').hidden = true;
        // A failed load leaves `index` as it was, so the next load asks for the same page and
        // skips no rows.
        if (!envelope.status) {
          if (needLogin(envelope)) notice('登录已失效', '请在应用中重新登录后再查看。');
          else notice('加载失败', envelope.message || '请稍后再试。');
          return;
        }
        var data = envelope.data || {};
        var rows = Array.isArray(data.dataList) ? data.dataList : [];
        rows.forEach(function (row) {
          $('feedback-list').appendChild(feedbackCard(row));
        });
        var shown = $('feedback-list').children.length;
        $('feedback-empty').hidden = shown > 0;
        // Compares the total with the cards on screen. With a total of 45 the button stays after
        // 20 and 40 cards and goes at 45. A missing total gives NaN, whose comparison is false, so
        // the button is hidden.
        $('feedback-more').hidden = !(Number(data.total) > shown);
        listing.index += 1;
      },
    );
  }

  function feedbackCard(row) {
    var card = el('div', undefined, 'card item');
    var top = el('div', undefined, 'row');
    top.appendChild(el('span', row.type, 'tag'));
    // Keeps 16 characters, which cuts the seconds from a time written as `YYYY-MM-DD HH:MM:SS`.
    top.appendChild(el('span', String(row.createTime || '').slice(0, 16), 'muted'));
    card.appendChild(top);
    card.appendChild(el('p', row.content, 'content'));
    if (row.contact) card.appendChild(el('p', '联系方式：' + row.contact, 'muted'));
    card.appendChild(el('p', '已收到，我们会尽快处理', 'status'));
    return card;
  }

  // --- download -----------------------------------------------------------------------------

  function showDownload(params) {
    var code = (params.get('inviteCode') || '').trim();
    // Accepts 1 to 16 ASCII letters or digits. Otherwise the invite block is hidden and its text
    // emptied, so a code from an earlier route does not linger for copyInvite, which reads it from
    // the page.
    var valid = /^[A-Za-z0-9]{1,16}$/.test(code);
    $('invite').hidden = !valid;
    $('invite-code').textContent = valid ? code : '';
    $('invite-copied').textContent = '';
    // In the app's own viewer the web app is already open; the button is for a shared link.
    $('download-open').hidden = window.self !== window.top;
  }

  function copyInvite() {
    var code = $('invite-code').textContent;
    var said = $('invite-copied');
    // Used when the clipboard API is absent and also when its write is rejected. Selecting the
    // code first is needed because execCommand copies the current selection; if that returns false
    // or throws, the selection remains for copying by hand.
    function fallback() {
      var range = document.createRange();
      range.selectNodeContents($('invite-code'));
      var selection = window.getSelection();
      selection.removeAllRanges();
      selection.addRange(range);
      var copied = false;
      try {
        copied = document.execCommand('copy');
      } catch {
        // left selected for a long press
      }
      said.textContent = copied ? '邀请码已复制' : '已选中邀请码，长按即可复制';
    }
    if (navigator.clipboard && navigator.clipboard.writeText) {
      navigator.clipboard.writeText(code).then(function () {
        said.textContent = '邀请码已复制';
      }, fallback);
    } else {
      fallback();
    }
  }

  // --- routing ------------------------------------------------------------------------------

  function show() {
    var where = readHash();
    var route = ROUTES[where.path];
    // Hidden before the route runs, because route.show may raise the notice again, for example
    // when the token is missing.
    $('notice').hidden = true;
    if (!route) {
      showOnly('notice');
      document.title = '页面不存在';
      notice('页面不存在', '链接可能已失效，请返回应用重新打开。');
      return;
    }
    document.title = route.title;
    showOnly(route.section);
    route.show(where.params);
  }

  $('feedback-more').addEventListener('click', loadFeedbackPage);
  $('invite-copy').addEventListener('click', copyInvite);
  // A page of its own inside the app's viewer: moving between the pages replaces the address
  // rather than adding history, so the viewer's back key leaves the viewer instead of walking
  // back through these pages (in a browser, frame history outlives the frame).
  document.addEventListener('click', function (event) {
    // closest() finds the link when the click lands on an element inside it. Links whose href does
    // not start with `#` keep their normal behaviour.
    var link = event.target instanceof window.Element ? event.target.closest('a[href^="#"]') : null;
    if (!link || event.defaultPrevented) return;
    event.preventDefault();
    // Changing the hash this way still fires hashchange, which draws the new page through show().
    window.location.replace(link.getAttribute('href'));
  });
  window.addEventListener('hashchange', show);
  // hashchange does not fire for the address the page was opened with, so the first page is drawn
  // by hand.
  show();
})();
