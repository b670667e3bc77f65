// Checks the message catalogue: both language files must hold exactly the keys
// below, in this order, each with a non-empty text. RESET, PRESENCE and
// SERVCHARGE must stay out of both files: their screens show the key itself.
//
// Usage: node scripts/check-catalogue.mjs [dir]   (dir defaults to src/assets/i18n)
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const LANGUAGES = ['bm', 'en'];
/**
 * These names are missing from KEYS too, so they would fail as unknown keys anyway; the separate
 * list only gives them a clearer message.
 */
const KEPT_OUT = ['RESET', 'PRESENCE', 'SERVCHARGE'];
/**
 * Each name may stand here only once: a repeat would make the expected order longer than the
 * deduplicated order of a file, and the order check would fail.
 */
const KEYS = [
  'SETTING',
  'NOTIFY',
  'LANGUAGE',
  'LOGOUT',
  'PRIVACY',
  'TERM',
  'PROFILE',
  'ADDRESS',
  'NEWS',
  'DONE',
  'LOAD',
  'NODATA',
  'DATE',
  'ATTACH',
  'SUBMIT',
  'ONPROCESS',
  'PHONE',
  'PASSWORD',
  'LOGIN',
  'FILLID',
  'FILLPASSWORD',
  'FILLATTACH',
  'SUCCESSFULY',
  'FAILED',
  'SEARCH',
  'EDIT',
  'CLOSE',
  'APPCODE',
  'FILLAPPCODE',
  'FIRSTTIME',
  'OUTEXTEND',
  'DETAIL',
  'OUTADD',
  'OUTING',
  'CALENDAR',
  'DISCIPLINE',
  'FORGOTPASS',
  'NAME',
  'RECONFIRM',
  'TACSCRIPT',
  'TAC',
  'TACNO',
  'ACT',
  'POINT',
  'PENDING',
  'REPEAT',
  'QURANIC',
  'READ',
  'PAYMENT',
  'OUTSTANDING',
  'TOTALTOPAY',
  'INVTOPAY',
  'PAY',
  'BALANCE',
  'RECEIPTSHORT',
  'RECEIPTYEAR',
  'CONFIRMATION',
  'LISTOFITEMTOPAY',
  'PAYMENTTYPEOPT',
  'AGREEMENT',
  'NOEMAIL',
  'APPROVED',
  'REQUEST',
  'REJECT',
  'DATEOUT',
  'DATEIN',
  'EXTEND',
  'CANCEL',
  'CATEGORY',
  'REASON',
  'CHOOSE',
  'PICKBY',
  'VEHICLENO',
  'ATTACHMENT',
  'CAMERA',
  'GALLERY',
  'CANCELLATION',
  'SUBCANCEL',
  'YES',
  'NO',
  'CURRENTEND',
  'EXTENDTO',
  'EXTENDREASON',
  'UPDATE',
  'PROPIC',
  'PASSWORDSET',
  'NOTIFYRECEIVED',
  'FILLNAME',
  'FILLREPHONE',
  'FILLNOTMATCH',
  'FILLTAC',
  'DELETED',
  'NOCHILD',
  'NOCHILDMSG',
  'REPASSWORD',
  'FILLREPASSWORD',
  'FILLCATEGORY',
  'FILLREASON',
  'FILLREASONEXT',
  'FILLDOUT',
  'FILLDIN',
  'GETAPPCODE',
  'ALLOWCAMERA',
  'DATEOVERLAP',
  'EXAM',
  'ASSESSMENT',
  'YEAR',
  'EXAMTYPE',
  'ASSESSMENTTYPE',
  'AGREE',
  'ATTENTION',
  'DOWNLOADDATA',
  'STUATTEND',
  'CONFIRMEXIT',
  'CONTINUE',
  'HOME',
  'CURR_BALANCE',
  'CREDIT',
  'DEBIT',
  'TRANSACTION',
  'REMEMBER',
  'HOMEWORK',
  'HOMEWORKWAIT',
  'HOMEWORKSEND',
  'HOMEWORKCHECK',
  'HOMEWORKMARK',
  'HOMEWORKPAGE',
  'HOMEWORKSUBMITED',
  'NOTITEST',
  'SUBNOTITEST',
  'URL',
  'DOWNLOAD',
  'OPENURL',
  'FTUSER',
  'RESCAN',
  'OPTION',
  'PROCEED',
  'REFRESH',
  'PULLDOWN',
  'RELOGINBACKUP',
  'SIMPLEDETAIL',
  'FORLOGIN',
  'DELETE',
  'SCHLIST',
  'LASTLOG',
  'READING',
  'PREV',
  'NEXT',
  'SCANNOW',
  'GUIDE',
  'EMAIL',
  'TOTAL',
  'HEADGENERATEREC',
  'BODYGENERATEREC',
  'AMOUNTLOWER',
  'SUCCESSTRANS',
  'SUCCESSTRANSDESC',
  'PENDINGTRANS',
  'PENDINGTRANSDESC',
  'FAILTRANS',
  'FAILTRANSDESC',
  'SALES',
  'FEE',
  'PAID',
  'UNPAID',
  'HELPDESK',
  'WRONGPASSWORD',
  'WRONGIC',
  'NOSKIPOPAY',
  'WARNNOSKIPFOOTER',
  'WARNNOSKIPFOOTERP1',
  'WARNNOSKIPFOOTERP2',
  'WARNNOSKIPFOOTERP3',
  'CART',
  'CARTDELETE',
  'PICKTOPFIRST',
  'UNSELECTITEM',
  'MINFEEPAY',
  'AVOIDSKIPYEAR',
  'CARTWILLCLEAR',
  'CARTWILLCLEARSUB',
  'BUYHISTORY',
  'TOPUP',
  'CARTCONTINUE',
  'CHATWA',
  'CLEAR',
  'AMOUNTPREFER',
  'MINAMOUNTPREFER',
  'SOA',
  'HOMEWORKATTACH',
  'COMMENT',
  'CATEGORYSUBJECT',
  'ALL',
  'LOGBOOK',
  'OBJECTIVE',
  'ROUTINE',
  'ACTIVITY',
  'INCIDENT',
  'PARENTCHECK',
  'CONFIRMED',
  'NOTE',
  'CLASS',
  'SAMEDATENOTALLOW',
  'APP_VER',
];

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A given folder is resolved against the current directory, the default against the repo, so the
 * script can be run from anywhere.
 */
const dir = process.argv[2] ? resolve(process.argv[2]) : join(root, 'src', 'assets', 'i18n');

// JSON.parse keeps only the last of two equal keys, so a duplicated key would
// silently replace an earlier text: read the top-level keys from the source.
function topLevelKeys(source) {
  const keys = [];
  let depth = 0;
  let previous = '';
  // Strings are matched whole, escapes included, so a brace or comma inside a text does not count
  // as structure. Numbers, literals and white space are skipped, which works because checkFile has
  // already parsed the source.
  for (const [token] of source.matchAll(/"(?:[^"\\]|\\.)*"|[{}[\],:]/g)) {
    // At depth 1 a string after { or a comma is a key, and one after a colon is a value:
    // {"A":"x","B":["y","z"]} gives A and B, since y and z sit at depth 2.
    if (token === '{' || token === '[') depth++;
    else if (token === '}' || token === ']') depth--;
    else if (token.startsWith('"') && depth === 1 && (previous === '{' || previous === ',')) {
      // Parsing the token decodes escapes, so a key spelled with them still equals its plain form.
      keys.push(JSON.parse(token));
    }
    previous = token;
  }
  return keys;
}

/**
 * Compares only the keys both lists share, so a missing or unknown key is not reported again as an
 * order fault. With A, B, C, D expected and A, C, B, X found, it compares A, B, C with A, C, B and
 * reports C where B belongs. The found list must hold no repeats, or the positions would shift.
 */
function firstOrderDifference(found, expected) {
  const present = new Set(found);
  const wanted = expected.filter((key) => present.has(key));
  const known = found.filter((key) => expected.includes(key));
  const index = wanted.findIndex((key, i) => key !== known[i]);
  return index < 0 ? null : { found: known[index], expected: wanted[index] };
}

/**
 * Returns the problems as a list instead of stopping at the first, so one run shows them all. Only
 * a file that cannot be parsed into an object returns early, as the later checks need one.
 */
function checkFile(file) {
  let source;
  let catalogue;
  try {
    source = readFileSync(file, 'utf8');
    catalogue = JSON.parse(source);
  } catch (error) {
    // A syntax error from JSON.parse carries no ENOENT code, so it is reported with its own
    // message.
    return [error.code === 'ENOENT' ? 'file not found' : `cannot be read: ${error.message}`];
  }
  // typeof gives 'object' for null and arrays as well, hence the two extra tests.
  if (catalogue === null || typeof catalogue !== 'object' || Array.isArray(catalogue)) {
    return ['is not a JSON object'];
  }

  const problems = [];
  const found = topLevelKeys(source);
  const seen = new Set();
  // The set keeps each key at its first position, and that order is what the order check uses
  // below.
  for (const key of found) {
    if (seen.has(key)) problems.push(`duplicate key ${key}`);
    seen.add(key);
  }
  for (const key of KEYS) {
    if (!seen.has(key)) problems.push(`missing key ${key}`);
  }
  for (const key of seen) {
    if (KEPT_OUT.includes(key)) problems.push(`holds ${key}, which must be in neither language`);
    else if (!KEYS.includes(key)) problems.push(`unknown key ${key}`);
  }
  const order = firstOrderDifference([...seen], KEYS);
  if (order)
    problems.push(`keys out of order: found ${order.found} where ${order.expected} belongs`);
  for (const key of KEYS) {
    // A missing key has already been reported above.
    if (!Object.hasOwn(catalogue, key)) continue;
    const text = catalogue[key];
    if (typeof text !== 'string') problems.push(`text of ${key} is not a string`);
    else if (text.trim() === '') problems.push(`text of ${key} is empty`);
  }
  return problems;
}

/**
 * Both files are checked before the script exits, and the prefix tells their problems apart.
 */
const problems = LANGUAGES.flatMap((language) => {
  const name = `${language}.json`;
  return checkFile(join(dir, name)).map((problem) => `${name}: ${problem}`);
});

// The non-zero status makes scripts/test.mjs stop here, before its slower steps.
if (problems.length > 0) {
  for (const problem of problems) console.error(`catalogue: ${problem}`);
  process.exit(1);
}
console.log(`catalogue: ${KEYS.length} keys in both languages`);
