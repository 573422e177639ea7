// Photo ids of the female pool of the tutor generator, in pool order. The
// generator draws from them and PrivacyAvatar blurs every one of them.

/** Photo ids; entry 14 of the male pool is the same photo as entry 0 here. */
export const FEMALE_PHOTO_IDS: readonly string[] = Object.freeze<string[]>([
  '1573496359142-b8d87734a5a2',
  '1573497019940-1c28c88b4f3e',
  '1580489944761-15a19d654956',
  '1607746882042-944635dfe10e',
  '1438761681033-6461ffad8d80',
  '1521146764736-56c929d59c83',
  '1554151228-14d9def656e4',
  '1506863530036-1efeddceb993',
]);
