/*
 * Serves the school's news and the parent's notices from seed lists, turning each seed entry into
 * the flat `content_` fields of the answer. Both lists go through pageOf, and picture and file
 * paths are made absolute with the request's origin. Nothing is stored or changed.
 */
import { absoluteUrl } from '../records.ts';
import { ALERT_PAGE_SIZE, alerts, news, NEWS_PAGE_SIZE, NEWS_WITHOUT_COUNT, type NewsSeed } from '../seed/records-news.ts';
import { textField, type Answer, type SchoolOperationRequest } from './operation.ts';
import { pageOf } from './records-paging.ts';

/**
 * The record has three fixed file slots; unused ones are filled with empty text, so the fields are
 * present whatever the number of files.
 */
function newsRecord(post: NewsSeed, lang: 'bm' | 'en', origin: string): Record<string, unknown> {
  const file = (index: number) => post.files[index];
  return {
    content_id: post.id,
    content_tit: post.title[lang],
    content_dt: post.date,
    content_tm: post.time,
    content_msg: post.message[lang],
    content_bilfile: post.id === NEWS_WITHOUT_COUNT ? 0 : post.files.length,
    content_file1: file(0) ? absoluteUrl(origin, file(0).path) : '',
    content_file2: file(1) ? absoluteUrl(origin, file(1).path) : '',
    content_file3: file(2) ? absoluteUrl(origin, file(2).path) : '',
    file_type1: file(0)?.type ?? '',
    file_type2: file(1)?.type ?? '',
    file_type3: file(2)?.type ?? '',
  };
}

/** News posts: "list" pages three at a time, "detail" gives the one post asked for. */
export function getNews({ body, origin }: SchoolOperationRequest): Answer {
  // Any language other than "en", or none, falls back to "bm".
  const lang = textField(body, 'lang') === 'en' ? 'en' : 'bm';
  const controller = textField(body, 'controller');
  if (controller === 'detail') {
    const post = news.find((p) => p.id === textField(body, 'idcontent'));
    return post ? { status: 1, data: [newsRecord(post, lang, origin)] } : { status: 0, msg: 'Berita tidak dijumpai. / News not found.' };
  }
  if (controller !== 'list') return { status: 0, msg: 'Permintaan tidak sah. / Invalid request.' };
  const page = pageOf(news, body['currentpage'], NEWS_PAGE_SIZE);
  // pageOf does not pull a page number back to the last page, so asking beyond the end also lands
  // here, not just an empty list.
  if (page.rows.length === 0) return { status: 0, msg: 'Tiada berita. / No news.' };
  return {
    status: 1,
    data: page.rows.map((post) => newsRecord(post, lang, origin)),
    currentpage: page.currentpage,
    totalrecord: page.totalrecord,
    totalpage: page.totalpage,
  };
}

/** The parent's notices, four to a page; the app's first request asks for page 0, which is page 1. */
export function getAlert({ body, origin }: SchoolOperationRequest): Answer {
  // The identity number only has to be present: it does not select notices, so each parent gets
  // the same list.
  if (!textField(body, 'client_ic')) return { status: 0, msg: 'Tiada notifikasi. / No notifications.' };
  const page = pageOf(alerts, body['currentpage'], ALERT_PAGE_SIZE);
  if (page.rows.length === 0) return { status: 0, msg: 'Tiada notifikasi. / No notifications.' };
  return {
    status: 1,
    data: page.rows.map((alert) => ({
      content_tit: alert.title,
      content_msg: alert.message,
      content_file1: alert.picturePath ? absoluteUrl(origin, alert.picturePath) : '',
    })),
    currentpage: page.currentpage,
    totalrecord: page.totalrecord,
    totalpage: page.totalpage,
  };
}
