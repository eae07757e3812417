import nodemailer from 'nodemailer';
import type { MailSecret } from '../db/outbox-repository.js';
import type { Repositories } from '../db/repositories.js';

export interface Mail {
  to: string;
  subject: string;
  text: string;
  /** The reset code the mail carries; the development outbox keeps the mail only as long as the code. */
  secret?: MailSecret;
}

export interface Mailer {
  send(mail: Mail): Promise<void>;
}

/** Mails go through SMTP when a server is configured, otherwise into the development outbox. */
export function createMailer(options: {
  smtpUrl: string | undefined;
  from: string;
  repos: Repositories;
  clock: () => Date;
}): Mailer {
  if (options.smtpUrl) {
    const transport = nodemailer.createTransport(options.smtpUrl);
    return {
      async send({ to, subject, text }) {
        await transport.sendMail({ from: options.from, to, subject, text });
      },
    };
  }
  return {
    async send(mail) {
      options.repos.outbox.add(mail.to, mail.subject, mail.text, options.clock().toISOString(), mail.secret);
    },
  };
}
