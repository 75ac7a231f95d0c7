// The issued-document pages: one chunk, loaded by the route table.
export { CalisanlarEvraklarListPage } from './list_page';
export { CalisanlarEvraklarDetayPage, EvrakProtestMessagePage } from './detail_page';
export { SmsAuthPage } from './sms_auth_page';
export { CalisanlarEvraklariCreatePage } from './create_page';
export { CalisanlarEvraklariUpdatePage } from './update_page';
