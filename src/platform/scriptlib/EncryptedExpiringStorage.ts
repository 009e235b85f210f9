import { gcm } from "@noble/ciphers/aes.js";
import { hkdf } from "@noble/hashes/hkdf.js";
import { hmac } from "@noble/hashes/hmac.js";
import { sha256 } from "@noble/hashes/sha2.js";
import { bytesToHex, randomBytes, utf8ToBytes } from "@noble/hashes/utils.js";
import type { Clock } from "./clock";
import { NamedStorage, type StorageArea } from "./NamedStorage";

interface Envelope {
  readonly s: string;
  readonly n: string;
  readonly c: string;
}

interface Sealed {
  readonly value: unknown;
  readonly expiration: number;
  readonly creation: number;
}

function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function isEnvelope(value: unknown): value is Envelope {
  if (typeof value !== "object" || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.s === "string" && typeof v.n === "string" && typeof v.c === "string";
}

/**
 * Expiring records kept unreadable without a secret of the page (its user
 * key). A record's stored key is an HMAC-SHA-256 of its key under a key
 * derived from the secret, so a record cannot be found under another secret;
 * its value is sealed with AES-GCM under a key derived from the secret and a
 * fresh random salt, with a fresh nonce, at every write. The stored key is
 * bound into the seal, so a sealed value moved to another slot does not
 * open. A record that does not open reads as absent. Everything is
 * synchronous, because the upload queue reads the store inside its flow.
 */
export class EncryptedExpiringStorage {
  private readonly storage: NamedStorage;
  private readonly secret: Uint8Array;
  private readonly keyMacKey: Uint8Array;

  constructor(
    area: StorageArea,
    name: string,
    secret: string,
    private readonly clock: Clock,
  ) {
    this.storage = new NamedStorage(area, name);
    this.secret = utf8ToBytes(secret);
    this.keyMacKey = hkdf(sha256, this.secret, utf8ToBytes(name), utf8ToBytes("record key"), 32);
  }

  private storedKey(key: string): string {
    return bytesToHex(hmac(sha256, this.keyMacKey, utf8ToBytes(key)));
  }

  /** Stores the value until `expiration` (milliseconds since the epoch). */
  set(key: string, value: unknown, expiration: number): void {
    const storedKey = this.storedKey(key);
    const sealed: Sealed = { value, expiration, creation: this.clock.now() };
    const salt = randomBytes(16);
    const nonce = randomBytes(12);
    const cipherKey = hkdf(sha256, this.secret, salt, utf8ToBytes("record value"), 32);
    const cipherText = gcm(cipherKey, nonce, utf8ToBytes(storedKey)).encrypt(
      utf8ToBytes(JSON.stringify(sealed)),
    );
    const envelope: Envelope = { s: toBase64(salt), n: toBase64(nonce), c: toBase64(cipherText) };
    this.storage.set(storedKey, envelope);
  }

  /** The stored value, undefined when absent, unreadable or expired (an expired one is removed). */
  get(key: string): unknown {
    const storedKey = this.storedKey(key);
    const sealed = this.open(storedKey);
    if (!sealed) return undefined;
    if (sealed.expiration <= this.clock.now()) {
      this.storage.remove(storedKey);
      return undefined;
    }
    return sealed.value;
  }

  remove(key: string): void {
    this.storage.remove(this.storedKey(key));
  }

  /** Removes every expired record that this secret opens. */
  collect(): void {
    for (const storedKey of this.storage.keys()) {
      const sealed = this.open(storedKey);
      if (sealed && sealed.expiration <= this.clock.now()) this.storage.remove(storedKey);
    }
  }

  private open(storedKey: string): Sealed | undefined {
    try {
      const envelope = this.storage.get(storedKey);
      if (!isEnvelope(envelope)) return undefined;
      const cipherKey = hkdf(
        sha256,
        this.secret,
        fromBase64(envelope.s),
        utf8ToBytes("record value"),
        32,
      );
      const plain = gcm(cipherKey, fromBase64(envelope.n), utf8ToBytes(storedKey)).decrypt(
        fromBase64(envelope.c),
      );
      const sealed = JSON.parse(new TextDecoder().decode(plain)) as Partial<Sealed>;
      if (typeof sealed.expiration !== "number") return undefined;
      return { value: sealed.value, expiration: sealed.expiration, creation: sealed.creation ?? 0 };
    } catch {
      return undefined;
    }
  }
}
