// The outside channels of the help pages: settings of the build (VITE_* variables),
// each with a plain default address of its service.
const env = import.meta.env as Record<string, string | undefined>;
const setting = (name: string, fallback: string) => env[name]?.trim() || fallback;

export const helpLinks = Object.freeze({
  astroTelegram: setting('VITE_ASTRO_TELEGRAM', 'https://t.me/'),
  astroInstagram: setting('VITE_ASTRO_INSTAGRAM', 'https://www.instagram.com/'),
  astroYoutube: setting('VITE_ASTRO_YOUTUBE', 'https://www.youtube.com/'),
  dreamCommunityChat: setting('VITE_LD_COMMUNITY_CHAT', 'https://t.me/'),
  dreamSchoolChat: setting('VITE_LD_SCHOOL_CHAT', 'https://t.me/'),
});

/** The names of the two lucid-dream chats, shown as the link tiles' titles. */
export const dreamChatNames = Object.freeze({
  community: setting('VITE_LD_COMMUNITY_NAME', 'Сообщество осознанных снов'),
  school: setting('VITE_LD_SCHOOL_NAME', 'Школа осознанных снов'),
});

/** The channel pictures among the assets. */
export const linkPictures = Object.freeze({
  astroSchool: 'assets/files/image_links/astro_school.svg',
  dreamCommunity: 'assets/files/image_links/ld_community.svg',
  dreamSchool: 'assets/files/image_links/ld_school.svg',
});
