// Opens web links and composes mails in the system's apps.

const allowed = /^(https?:|mailto:|market:)/i;

/** Opens an http(s), mailto or store link; refuses any other scheme. */
export function openUrl(url: string): boolean {
  if (!allowed.test(url.trim())) return false;
  window.open(url.trim(), '_blank', 'noopener,noreferrer');
  return true;
}

export interface Mail {
  to: string;
  subject?: string;
  body?: string;
}

/** The mailto link of a mail, every field encoded. */
export function mailtoUrl(mail: Mail): string {
  const q: string[] = [];
  if (mail.subject) q.push(`subject=${encodeURIComponent(mail.subject)}`);
  if (mail.body) q.push(`body=${encodeURIComponent(mail.body)}`);
  return `mailto:${encodeURIComponent(mail.to).replace(/%40/g, '@')}${q.length ? `?${q.join('&')}` : ''}`;
}
