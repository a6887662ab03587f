// translation-keys
// Person groups: the keys stored in `UserDB.group` and shown in the register's group panel.

export const groups: readonly string[] = Object.freeze([
  'DB',
  'db_family',
  'db_relatives',
  'db_friends',
  'db_communications',
  'db_clients',
  'db_others_1',
  'db_others_2',
  'events',
]);
