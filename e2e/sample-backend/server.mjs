// A small local stand-in for the backend: sample answers, a sample sign-in, CORS for the web
// build, and fault modes chosen per request.
//
// Fault modes, by the request header "x-fault" or a rule posted to /__faults:
//   status:<code>  answer with that HTTP status (body {"status":<code>,"message":"Sample fault"})
//   badjson        answer 200 with a body that is not JSON
//   slow:<ms>      answer normally after the delay
//   hang           never answer (the socket stays open until the server stops)
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { contestCallbackPrefix, planCallbackPrefix } from '../../scripts/ports.mjs';

/**
 * Paths start from this module's own folder, so the server finds its files whatever directory it
 * is started from.
 */
const here = path.dirname(fileURLToPath(import.meta.url));
const fixturesDir = path.join(here, 'fixtures');
/**
 * Searched in this order: a sample picture wins over an app asset of the same name.
 */
const imagesDirs = [path.join(here, 'images'), path.join(here, '..', '..', 'assets', 'images')];
const mediaDir = path.join(here, 'media');

/**
 * The first account is made from these, so they sign in until a reset or a profile change in the
 * same run sets another password.
 */
export const SAMPLE_USER = {
  email: 'viewer@lumavio.test',
  password: 'lumavio123',
};
/**
 * Also the stem of the tokens for sign-ups: the first one gets 'sample-access-token-100'.
 */
export const SAMPLE_TOKEN = 'sample-access-token';
// The sample user may cast this many votes at once; more are refused.
export const SAMPLE_VOTING_POWER = 100;
// Already registered for every contest: a registration with it is refused.
export const REGISTERED_EMAIL = 'registered@lumavio.test';

// Fixture → [fixture of the refusal, test of the decoded request body].
const refusals = {
  contests_id_contestants_id_vote: [
    'contests_id_contestants_id_vote_refused',
    (body) => Number(body.vote_qty) > SAMPLE_VOTING_POWER,
  ],
  contests_id_register: ['contests_id_register_refused', (body) => body.email === REGISTERED_EMAIL],
};

// [method, path pattern, fixture file, authorised, body key whose value picks a fixture]
export const routes = [
  ['GET', /^recorded-sessions\/video$/, 'recorded-sessions_video', false],
  ['GET', /^recorded-sessions\/audio$/, 'recorded-sessions_audio', false],
  ['GET', /^recorded-sessions\/categories$/, 'recorded-sessions_categories', false],
  [
    'GET',
    /^recorded-sessions\/categories\/([^/]+)\/video$/,
    'recorded-sessions_categories_id_video',
    false,
  ],
  ['GET', /^channels\/tv$/, 'channels_tv', false],
  ['GET', /^channels\/fm$/, 'channels_fm', false],
  ['GET', /^contests$/, 'contests', false],
  ['GET', /^post\/categories$/, 'post_categories', false],
  ['GET', /^post\/categories\/([^/]+)$/, 'post_categories_slug', false],
  ['GET', /^states$/, 'states', false],
  ['GET', /^packages$/, 'packages', false],
  ['GET', /^subscriptions\/current$/, 'subscriptions_current', true],
  ['GET', /^subscriptions$/, 'subscriptions', true],
  ['GET', /^profile$/, 'profile', true],
  ['POST', /^profile$/, 'profile_update', true],
  ['POST', /^subscription\/initiate$/, 'subscription_initiate', true, 'package_unique_id'],
  ['POST', /^subscription\/verify$/, 'subscription_verify', true, 'reference'],
  ['POST', /^contests\/[^/]+\/contestants\/[^/]+\/vote$/, 'contests_id_contestants_id_vote', true],
  ['POST', /^contests\/[^/]+\/register$/, 'contests_id_register', false],
  ['POST', /^contest\/verify\/registration$/, 'contest_verify_registration', false],
  ['POST', /^login$/, 'login', false],
  ['POST', /^register$/, 'register', false],
  ['POST', /^request-password$/, 'request-password', false],
  ['POST', /^reset-password$/, 'reset-password', false],
  ['POST', /^get_avatar$/, 'get_avatar', false],
  ['POST', /^cast_detail$/, 'cast_detail', false, 'cast_id'],
  ['POST', /^section_detail$/, 'section_detail', false, 'video_id'],
  ['POST', /^get_video_by_session_id$/, 'get_video_by_session_id', false, 'session_id'],
  ['POST', /^section_list$/, 'section_list', false],
  ['POST', /^get_banner$/, 'get_banner', false],
  ['POST', /^add_remove_bookmark$/, 'success', false],
  ['POST', /^add_remove_download$/, 'success', false],
  ['POST', /^video_view$/, 'success', false],
  ['POST', /^add_continue_watching$/, 'success', false],
  ['POST', /^remove_continue_watching$/, 'success', false],
];

// The one-time password that every reset code request "sends".
export const SAMPLE_OTP = '123456';

/**
 * Decodes the body for the account answers. Broken JSON, null or a bare number gives an empty
 * object, so the account code can read keys without checking and treats them as missing.
 */
function parseBody(body) {
  try {
    const value = JSON.parse(body || '{}');
    return value && typeof value === 'object' ? value : {};
  } catch {
    return {};
  }
}

/**
 * Fixtures whose answer is filled in by the accounts. Each name needs a case in answer() below, as
 * its default returns null, which would go out as the JSON text null.
 */
const ACCOUNT_FIXTURES = new Set([
  'login',
  'register',
  'request-password',
  'reset-password',
  'profile',
  'profile_update',
]);

const CONTACT_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Contact Lumavio</title>
<style>body{font-family:sans-serif;margin:24px;color:#111}h1{color:#FA3457}</style></head>
<body><h1>Contact Us</h1><p>Write to support@lumavio.test or call us on weekdays.</p></body></html>`;

/**
 * The accounts of one server run: the sample user, and whoever signs up. Sign-in, the reset
 * of a password and the profile read and change them, so a browser test can follow a user
 * from sign-up to a changed profile. Each account has a token of its own.
 */
function createAccounts() {
  // Both maps hold the same account objects, so a password changed through one is seen through the
  // other. Email and token do not change after add, which keeps the keys right.
  const byEmail = new Map();
  const byToken = new Map();
  let next = 100;

  function add(account) {
    byEmail.set(account.email, account);
    byToken.set(account.token, account);
    return account;
  }

  add({
    id: 42,
    uniqueId: 'lmv-user-42',
    name: 'Adaeze Obi',
    mobile: '+2348031234567',
    email: SAMPLE_USER.email,
    password: SAMPLE_USER.password,
    token: SAMPLE_TOKEN,
    otp: null,
  });

  // Uses the fixture as a template and puts the account's own values over its user, who sits at
  // result for a sign-up and at result.user otherwise. The file is parsed anew on each call, so no
  // change leaks into the next answer.
  async function withUser(name, account) {
    const answer = JSON.parse(await fixture(name));
    const user = name === 'register' ? answer.result : answer.result.user;
    Object.assign(user, {
      id: account.id,
      unique_id: account.uniqueId,
      name: account.name,
      start_date: account.mobile,
      email: account.email,
    });
    // This token is what userOfToken looks up when later requests bring it back.
    if (name === 'login') answer.result.token.access_token = account.token;
    return answer;
  }

  // A JSON body can hold any type; what is not a string counts as empty, so a name sent as 5 is
  // treated as missing.
  const text = (value) => (typeof value === 'string' ? value : '');

  return {
    userOfToken(header) {
      // Expects a lower-case "bearer", one space and the token. Anything else, or an unknown
      // token, gives null, which handle turns into a 401 on authorised routes.
      const match = typeof header === 'string' ? /^bearer (.+)$/.exec(header) : null;
      return match ? (byToken.get(match[1]) ?? null) : null;
    },

    // Returns the object to send. A refusal shows only in its status field, as handle sends these
    // answers with HTTP 200. The user may be null, but only the profile cases read it, and their
    // routes require a token.
    async answer(name, body, user) {
      switch (name) {
        case 'login': {
          const account = byEmail.get(body.email);
          if (!account || account.password !== body.password) {
            return JSON.parse(await fixture('login_failed'));
          }
          return withUser('login', account);
        }
        case 'register': {
          const [email, password, fullName, mobile] = ['email', 'password', 'name', 'mobile'].map(
            (key) => text(body[key]),
          );
          // The mobile number is not required; left out, it is stored as an empty string.
          if (!email || !password || !fullName) {
            return { status: 400, message: 'The name, email and password are required.' };
          }
          // Without this check add would overwrite the map entry of the account that already has
          // the email.
          if (byEmail.has(email))
            return { status: 400, message: 'The email has already been taken.' };
          const id = next++;
          const account = add({
            id,
            uniqueId: `lmv-user-${id}`,
            name: fullName,
            mobile,
            email,
            password,
            token: `${SAMPLE_TOKEN}-${id}`,
            otp: null,
          });
          return withUser('register', account);
        }
        case 'request-password': {
          const account = byEmail.get(body.email);
          if (!account)
            return { status: 404, message: 'We could not find an account with that email.' };
          account.otp = SAMPLE_OTP;
          return JSON.parse(await fixture('request-password'));
        }
        case 'reset-password': {
          const account = byEmail.get(body.email);
          // The middle test matters for an account with no code pending: its otp is null, and a
          // body with otp null would otherwise match it.
          if (!account || !account.otp || account.otp !== body.otp) {
            return { status: 400, message: 'The OTP is invalid or has expired.' };
          }
          account.password = text(body.password);
          // A code works for one reset; the next needs a new request.
          account.otp = null;
          return JSON.parse(await fixture('reset-password'));
        }
        case 'profile':
          return withUser('profile', user);
        case 'profile_update': {
          const newPassword = text(body.newPassword);
          if (newPassword) {
            // Checked before anything is changed, so a refusal leaves the name and mobile number
            // as they were too.
            if (text(body.currentPassword) !== user.password) {
              return { status: 400, message: 'The current password is incorrect.' };
            }
            user.password = newPassword;
          }
          // An empty or missing value keeps the old one, so a name cannot be cleared this way.
          if (text(body.name)) user.name = text(body.name);
          if (text(body.mobile)) user.mobile = text(body.mobile);
          return withUser('profile_update', user);
        }
        default:
          return null;
      }
    },
  };
}

/**
 * Sent with errors too, since a browser hides a response without these headers from a page of
 * another origin. The max age lets it reuse a preflight answer for ten minutes.
 */
const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Max-Age': '600',
};

/**
 * Null means there is no such file, and handle then falls back to a more general answer. Files are
 * read on each call, so an edited fixture counts without a restart.
 */
async function fixture(name) {
  const file = path.join(fixturesDir, `${name}.json`);
  if (!existsSync(file)) return null;
  return readFile(file, 'utf8');
}

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    // Decoded once at the end, so a character whose bytes fall into two chunks stays whole.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(''));
  });
}

// Fixtures name the default address; a server on another port answers with its own.
const FIXTURE_ORIGIN = 'http://localhost:8790/';

/**
 * Writes numeric references, so & becomes &#38;. Quotes are covered because the result also goes
 * into an href attribute.
 */
const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// The payment service's checkout page: "Pay" leads to the callback of the payment's purpose
// (registration references start with "LMV-REG-"), as the service does once a card is paid.
function checkoutPage(reference) {
  const callback = reference.startsWith('LMV-REG-') ? contestCallbackPrefix : planCallbackPrefix;
  // The reference goes out under both names, with its special characters encoded: R1 gives
  // trxref=R1&reference=R1.
  const query = new URLSearchParams({ trxref: reference, reference });
  const pay = `${callback}?${query}`;
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sample checkout</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #f4f6fa; color: #1c1c22; }
  main { box-sizing: border-box; width: calc(100% - 32px); max-width: 380px; margin: 40px auto; background: #fff; border-radius: 12px; padding: 28px 24px;
         box-shadow: 0 2px 12px rgba(0,0,0,.08); text-align: center; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  p { color: #5b5f6b; font-size: 14px; word-break: break-all; }
  a.pay { display: block; margin-top: 24px; padding: 14px; border-radius: 8px; background: #0ba360;
          color: #fff; text-decoration: none; font-weight: bold; font-size: 16px; }
</style></head>
<body><main>
  <h1>Sample checkout</h1>
  <p>Reference ${escapeHtml(reference)}</p>
  <p>Card 4084 0840 8408 4081</p>
  <a class="pay" id="pay" href="${escapeHtml(pay)}">Pay</a>
</main></body></html>`;
}

const returnPage = `<!doctype html>
<html><head><meta charset="utf-8"><title>Payment complete</title></head>
<body style="font-family: sans-serif; text-align: center; padding-top: 40px">Payment complete</body></html>`;

// JSON.parse rounds integers beyond 2^53: those are read as their digits, as 64-bit ids are sent.
function parseExact(text) {
  // Strings are matched first and returned as they are, so digits inside them stay untouched, as
  // do numbers with a fraction or exponent. {"id":9007199254740993} becomes
  // {"id":"9007199254740993"}, where plain JSON.parse would end in 992.
  const marked = text.replace(/"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g, (token) =>
    /^-?\d+$/.test(token) && !Number.isSafeInteger(Number(token)) ? `"${token}"` : token,
  );
  return JSON.parse(marked);
}

/**
 * Gives the value as text, so 812 and "812" pick the same fixture. A missing key, broken JSON or a
 * value of another type gives undefined, and the general fixture answers.
 */
function bodyValue(body, key) {
  if (!key) return undefined;
  try {
    const value = parseExact(body || '{}')[key];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
  } catch {
    return undefined;
  }
}

function send(res, status, body, type = 'application/json') {
  res.writeHead(status, { ...cors, 'Content-Type': type });
  res.end(body);
}

const MEDIA_TYPES = {
  '.mp4': 'video/mp4',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.mpegts': 'video/mp2t',
  '.srt': 'text/plain; charset=utf-8',
};

// Every video address under /media/ plays the one sample clip, and every stream address its
// HLS form; subtitle files are served by name.
function mediaFile(pathname) {
  // Only the last part of the path counts: /media/recorded/502.mp4 gives sample.mp4, and
  // /media/subtitles/sample.srt gives sample.srt directly in the media folder. An unknown
  // extension gives null, which sendMedia answers with 404.
  const name = path.basename(pathname);
  const ext = path.extname(name).toLowerCase();
  if (ext === '.mp4') return path.join(mediaDir, 'sample.mp4');
  if (ext === '.m3u8') return path.join(mediaDir, 'live', 'index.m3u8');
  if (ext === '.mpegts') return path.join(mediaDir, 'live', name);
  if (ext === '.srt') return path.join(mediaDir, name);
  return null;
}

// Players ask for byte ranges to seek.
async function sendMedia(req, res, pathname) {
  const file = mediaFile(pathname);
  if (!file || !existsSync(file)) {
    send(res, 404, 'not found', 'text/plain');
    return;
  }
  const bytes = await readFile(file);
  const type = MEDIA_TYPES[path.extname(file).toLowerCase()];
  // Understands a single range. No header, a list of ranges or a bare "bytes=-" gets the whole
  // file with 200.
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    res.writeHead(200, { ...cors, 'Content-Type': type, 'Accept-Ranges': 'bytes' });
    res.end(bytes);
    return;
  }
  const size = bytes.length;
  // For a file of 1000 bytes, "bytes=200-" means 200 to 999, and "bytes=-300" the last 300, so 700
  // to 999.
  let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
  let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
  // A suffix longer than the file would start below zero, and an end may lie past the file:
  // "bytes=900-5000" of 1000 bytes becomes 900 to 999.
  start = Math.max(0, start);
  end = Math.min(end, size - 1);
  // Catches a start past the end: "bytes=2000-" of 1000 bytes leaves 2000 to 999. The 416 names
  // the real size.
  if (start > end) {
    res.writeHead(416, { ...cors, 'Content-Range': `bytes */${size}` });
    res.end();
    return;
  }
  res.writeHead(206, {
    ...cors,
    'Content-Type': type,
    'Accept-Ranges': 'bytes',
    'Content-Range': `bytes ${start}-${end}/${size}`,
  });
  // The end of a byte range is included and that of subarray is not: "bytes=0-99" must send 100
  // bytes.
  res.end(bytes.subarray(start, end + 1));
}

/**
 * Accounts, fault rules and the request log belong to one call, so two servers share none of them.
 * Resolves once the server listens, with the port it really got (port 0 lets the system choose)
 * and a close function; rejects if it cannot listen, as on a port in use.
 */
export function startSampleBackend({ port = 8790, host = '127.0.0.1', quiet = false } = {}) {
  const accounts = createAccounts();
  const faultRules = []; // { match: RegExp, mode, times }
  const hanging = new Set();
  const requests = [];

  // The request header goes first and uses up no rule. Otherwise the earliest posted rule that
  // matches decides.
  function faultFor(req, apiPath) {
    const header = req.headers['x-fault'];
    if (typeof header === 'string' && header) return header;
    const rule = faultRules.find((r) => r.match.test(apiPath));
    if (!rule) return null;
    // times counts the answers left: with 2, the first match leaves 1, and the second leaves 0 and
    // removes the rule but still gets its fault. A rule without times stays until a DELETE.
    if (rule.times !== undefined && --rule.times <= 0)
      faultRules.splice(faultRules.indexOf(rule), 1);
    return rule.mode;
  }

  let ownOrigin = FIXTURE_ORIGIN;

  async function handle(req, res) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // Preflights are answered ahead of the faults and the log, so a faulted call still passes the
    // browser's CORS check and fails in the way the rule asks.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    if (url.pathname === '/__faults') {
      if (req.method === 'POST') {
        const rule = JSON.parse((await readBody(req)) || '{}');
        // match is the source of a regular expression, tested against the path after /api/:
        // "contests" also hits the vote path, "^contests$" only the list. Left out, it matches
        // everything.
        faultRules.push({
          match: new RegExp(rule.match ?? '.*'),
          mode: rule.mode,
          times: rule.times,
        });
      } else if (req.method === 'DELETE') {
        faultRules.length = 0;
      }
      send(res, 200, JSON.stringify({ rules: faultRules.length }));
      return;
    }
    if (url.pathname === '/__requests') {
      send(res, 200, JSON.stringify(requests.slice(-200)));
      return;
    }
    if (url.pathname === '/site/contact') {
      send(res, 200, CONTACT_PAGE, 'text/html; charset=utf-8');
      return;
    }
    if (url.pathname.startsWith('/images/')) {
      const name = path.basename(url.pathname);
      for (const dir of imagesDirs) {
        const file = path.join(dir, name);
        if (existsSync(file)) {
          send(res, 200, await readFile(file), 'image/png');
          return;
        }
      }
      send(res, 404, 'not found', 'text/plain');
      return;
    }
    const checkout = /^\/checkout\/([^/]+)$/.exec(url.pathname);
    if (checkout && req.method === 'GET') {
      send(res, 200, checkoutPage(decodeURIComponent(checkout[1])), 'text/html; charset=utf-8');
      return;
    }
    if (url.pathname.startsWith('/callback/')) {
      send(res, 200, returnPage, 'text/html; charset=utf-8');
      return;
    }
    if (url.pathname.startsWith('/media/')) {
      await sendMedia(req, res, url.pathname);
      return;
    }
    if (!url.pathname.startsWith('/api/')) {
      send(res, 404, JSON.stringify({ status: 404, message: 'Not found' }));
      return;
    }
    // Only API calls get this far, so faults do not touch pictures, media or the checkout.
    const apiPath = url.pathname.slice('/api/'.length);
    const body = await readBody(req);
    // Logged before the fault is applied, so a request that hangs or fails can still be found
    // under /__requests, with its body.
    requests.push({ method: req.method, path: apiPath, query: url.search, body });

    const fault = faultFor(req, apiPath);
    if (fault === 'hang') {
      // Kept so that close can end it; a client that gives up first takes it out again.
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
      return;
    }
    // This mode does not return: after the wait the request goes on to its normal answer.
    // "slow:1500" waits 1.5 s, and a missing or zero number 1 s.
    if (fault?.startsWith('slow:')) {
      await new Promise((r) => setTimeout(r, Number(fault.slice(5)) || 1000));
    }
    if (fault?.startsWith('status:')) {
      const code = Number(fault.slice(7)) || 500;
      send(res, code, JSON.stringify({ status: code, message: 'Sample fault' }));
      return;
    }
    // Status and type look right, so the failure shows only when the client parses the body.
    if (fault === 'badjson') {
      send(res, 200, '<html>this is not json', 'application/json');
      return;
    }

    // The first route with the right method and pattern answers. The patterns are anchored at both
    // ends, so "recorded-sessions/categories" does not catch the longer path of a category's
    // videos.
    const route = routes.find(
      ([method, pattern]) => method === req.method && pattern.test(apiPath),
    );
    if (!route) {
      send(res, 404, JSON.stringify({ status: 404, message: `No sample answer for ${apiPath}` }));
      return;
    }
    const [, pattern, name, authorised, pickKey] = route;
    // A path value, the "filter" query (free or premium videos) or a body value picks a fixture.
    const value =
      pattern.exec(apiPath)?.[1] ??
      url.searchParams.get('filter') ??
      bodyValue(body, pickKey) ??
      undefined;
    // Looked up on public routes as well, but its absence refuses only the authorised ones.
    const user = accounts.userOfToken(req.headers.authorization);
    if (authorised && !user) {
      send(res, 401, JSON.stringify({ status: 401, message: 'Unauthenticated.' }));
      return;
    }
    if (ACCOUNT_FIXTURES.has(name)) {
      const answer = await accounts.answer(name, parseBody(body), user);
      // Addresses inside the answer are moved to this server's port, so links in a fixture lead
      // back here.
      send(res, 200, JSON.stringify(answer).replaceAll(FIXTURE_ORIGIN, ownOrigin));
      return;
    }
    const refusal = refusals[name];
    // A body that cannot be read counts as empty and is not refused: a missing vote_qty becomes
    // NaN, which is not above 100. 100 votes pass and 101 get the refusal, also with HTTP 200.
    if (refusal) {
      let decoded = {};
      try {
        decoded = JSON.parse(body || '{}') ?? {};
      } catch {
        decoded = {};
      }
      if (refusal[1](decoded)) {
        send(res, 200, await fixture(refusal[0]));
        return;
      }
    }
    // A fixture for one path value (NAME__VALUE.json) answers before the general one.
    const safeValue = value && decodeURIComponent(value).replace(/[^A-Za-z0-9_-]/g, '_');
    // For video_id 812 this tries section_detail__812.json, then section_detail.json. Characters
    // outside letters, digits, _ and - were turned into _, so the value forms a plain file name.
    const text =
      (safeValue ? await fixture(`${name}__${safeValue}`) : null) ?? (await fixture(name));
    // A route without a fixture file still succeeds with a plain OK.
    if (text === null) {
      send(res, 200, JSON.stringify({ status: 200, message: 'OK' }));
      return;
    }
    send(res, 200, text.replaceAll(FIXTURE_ORIGIN, ownOrigin));
  }

  const server = createServer((req, res) => {
    // handle is async, so a throw inside it, such as broken JSON posted to /__faults, must be
    // caught here or the client would get no answer. Once headers are out, a second answer cannot
    // be sent.
    handle(req, res).catch((error) => {
      if (!quiet) console.error(error);
      if (!res.headersSent)
        send(res, 500, JSON.stringify({ status: 500, message: 'Sample backend error' }));
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      // Set before the promise resolves, so the first answer already carries the real port.
      if (typeof address === 'object' && address) ownOrigin = `http://localhost:${address.port}/`;
      resolve({
        port: typeof address === 'object' && address ? address.port : port,
        close: () =>
          new Promise((done) => {
            // Hanging responses end first, then the connections still open; server.close calls
            // back only when none is left. The ?. allows for Node versions without
            // closeAllConnections.
            for (const res of hanging) res.destroy();
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

// True only when this module is run directly with node; importing startSampleBackend starts no
// server.
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const port = Number(process.env.SAMPLE_BACKEND_PORT ?? 8790);
  startSampleBackend({ port }).then(({ port: p }) => {
    console.log(`Sample backend on http://127.0.0.1:${p}/api/`);
  });
}
