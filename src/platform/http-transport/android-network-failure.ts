/**
 * What Android's networking says about a failed call, in the shape the HTTP
 * client reads a fetch failure's cause in: a `code` when the failure is a
 * rejected certificate, and the platform's own text as `message`.
 *
 * React Native's NetworkingModule hands JavaScript only the message of the
 * exception OkHttp failed the call with (or "Error while executing request:
 * " and its class name when it has none). These are the messages Android's
 * TLS stack and OkHttp give a certificate they do not accept: an unknown
 * authority or broken chain ("CertPathValidatorException", "Trust anchor for
 * certification path not found"), an expired or not yet valid one ("Chain
 * validation failed", "CertificateExpiredException"), or one for another
 * host ("Hostname … not verified", SSLPeerUnverifiedException).
 */
const CERTIFICATE_TEXT =
  /Cert(?:PathValidator|ificate(?:Expired|NotYetValid)?)Exception|Trust anchor for certification path|Chain validation failed|Hostname \S+ not verified|SSLPeerUnverifiedException/;

/** The code a certificate failure carries; the HTTP client counts codes naming "CERT" as bad certificates. */
export const CERTIFICATE_REJECTED = 'ANDROID_CERTIFICATE_REJECTED';

export interface NetworkFailureCause {
  readonly code?: string;
  readonly message: string;
}

export function androidNetworkFailureCause(platformText: string): NetworkFailureCause {
  return CERTIFICATE_TEXT.test(platformText)
    ? { code: CERTIFICATE_REJECTED, message: platformText }
    : { message: platformText };
}
