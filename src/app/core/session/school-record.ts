/** The `data` of a school code lookup, stored whole under `schDetail`. */
export interface SchoolRecord {
  idserver?: unknown;
  client_appname?: unknown;
  client_appengine?: unknown;
  customer?: unknown;
  logo?: unknown;
  client_url?: unknown;
  [field: string]: unknown;
}
