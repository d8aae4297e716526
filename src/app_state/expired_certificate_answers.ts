import { ExpiredCertificateAnswers } from '../domain/expired_certificate_answers';

/** The expired certificates accepted while the app runs, shared by every report form of the day. */
export const expiredCertificateAnswers = new ExpiredCertificateAnswers();
