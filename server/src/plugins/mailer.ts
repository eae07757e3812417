import nodemailer from 'nodemailer';
import type { Repositories } from '../db/repositories.js';

export interface Mail {
  to: string;
  subject: string;
  text: string;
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
      async send(mail) {
        await transport.sendMail({ from: options.from, ...mail });
      },
    };
  }
  return {
    async send(mail) {
      options.repos.outbox.add(mail.to, mail.subject, mail.text, options.clock().toISOString());
    },
  };
}
