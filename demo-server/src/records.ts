import type { ParentAccount, School } from './model.ts';

/** `origin` is "http://<host>" of the request, so the URLs work on whatever address the app used. */
export function absoluteUrl(origin: string, path: string): string {
  return path.startsWith('/') ? origin + path : path;
}

export function schoolEngineUrl(school: School, origin: string): string {
  return `${school.foreignEngineOrigin ?? origin}/sch/${school.slug}`;
}

/** The school record that the school code lookup answers with. */
export function schoolRecord(school: School, origin: string) {
  return {
    sch_code: school.code,
    idserver: school.idserver,
    client_appname: school.appname,
    client_appengine: schoolEngineUrl(school, origin),
    customer: school.name,
    logo: absoluteUrl(origin, school.logoPath),
    client_url: absoluteUrl(origin, school.portalPath),
    sch_addr: school.address,
    sch_tel: school.telephone,
  };
}

/** The user detail record of a successful sign-in. */
export function userDetailRecord(account: ParentAccount, school: School, origin: string) {
  return {
    user_SID: account.sid,
    user_ID: account.accountId,
    user_IC: account.ic,
    user_Name: account.name,
    user_Tel: account.phone,
    user_Address: account.address,
    user_Email: account.email,
    user_Image: absoluteUrl(origin, account.imagePath),
    user_serverid: school.idserver,
    user_landing: `${schoolEngineUrl(school, origin)}/`,
    user_Portalpass: account.portalPass,
    system_config: school.modules,
    bos_config: JSON.stringify(school.settings),
    sch_SID: school.name,
    sch_addr: school.address,
    sch_tel: school.telephone,
    appcode: school.logbookAppCode,
  };
}
