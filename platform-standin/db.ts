import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { RootName } from './types';

export type Rec = Record<string, unknown>;

export interface User extends Rec {
  id: number;
  username: string;
  email: string;
  password: string;
  role: 'Provider' | 'Customer';
  first_name: string;
  last_name: string;
  full_name: string;
  phone: string;
  avatar_url: string;
  admin_moderation: 'pending' | 'approved' | 'rejected';
  blocked: boolean;
  is_boosted: boolean;
  units: number;
  connects: number;
  is_confirmed: boolean;
  deleted?: boolean;
}

const FIXTURES_DIR = join(__dirname, 'fixtures');

/** Fixture files are read once; every reset hands out a fresh deep copy. */
const pristine = new Map<RootName, Record<string, unknown>>();

function loadPristine(root: RootName): Record<string, unknown> {
  let data = pristine.get(root);
  if (!data) {
    data = {};
    const dir = join(FIXTURES_DIR, root);
    for (const file of readdirSync(dir)) {
      if (file.endsWith('.json')) {
        data[file.slice(0, -'.json'.length)] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
      }
    }
    pristine.set(root, data);
  }
  return data;
}

const UNIT_MS: Record<string, number> = { m: 60_000, h: 3_600_000, d: 86_400_000 };

/** "YYYY-MM-DD HH:mm:ss", the platform's date-time form. */
export function platformDate(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

// Fixture dates are relative to the moment the stand-in loads them.
function resolvePlaceholders(json: string, origin: string, root: string): string {
  const now = Date.now();
  return json
    .replaceAll('{{origin}}', origin)
    .replaceAll('{{root}}', root)
    .replace(
      /\{\{(ago|in|agoUnix):(\d+)([mhd])\}\}/g,
      (_m, kind: string, n: string, unit: string) => {
        const offset = Number(n) * UNIT_MS[unit];
        if (kind === 'agoUnix') return String(Math.floor((now - offset) / 1000));
        return platformDate(kind === 'in' ? now + offset : now - offset);
      },
    );
}

/** One root's data for one run: fixtures plus every change made since the last reset. */
export class Db {
  private readonly data: Record<string, unknown>;
  private nextIds = new Map<string, number>();
  /** Bytes of the files uploaded during this run, by media id. */
  readonly files = new Map<number, Buffer>();

  constructor(
    readonly root: RootName,
    private readonly origin: string,
  ) {
    this.data = JSON.parse(resolvePlaceholders(JSON.stringify(loadPristine(root)), origin, root));
  }

  /** A list collection (users.json, jobs.json, ...); an absent file is an empty list. */
  list<T extends Rec = Rec>(name: string): T[] {
    let value = this.data[name];
    if (!Array.isArray(value)) {
      value = [];
      this.data[name] = value;
    }
    return value as T[];
  }

  /** A record collection (settings.json, ...). */
  record<T extends Rec = Rec>(name: string): T {
    let value = this.data[name];
    if (!value || typeof value !== 'object' || Array.isArray(value)) {
      value = {};
      this.data[name] = value;
    }
    return value as T;
  }

  /** The next free numeric id of a collection's `key` field. */
  nextId(name: string, key = 'id'): number {
    let next = this.nextIds.get(name);
    if (next === undefined) {
      next = this.list(name).reduce((max, r) => Math.max(max, Number(r[key]) || 0), 0) + 1;
      if (name === 'users' || name === 'media') next = Math.max(next, 500);
    }
    this.nextIds.set(name, next + 1);
    return next;
  }

  get users(): User[] {
    return this.list<User>('users');
  }

  user(id: unknown): User | undefined {
    return this.users.find((u) => String(u.id) === String(id) && !u.deleted);
  }

  get mediaOrigin(): string {
    return this.origin;
  }
}
