'use strict';
// Helpers shared by the seeds: UTC+8 calendar texts and a repeatable pseudo-random stream.

const OFFSET_MS = 8 * 3600 * 1000;
const pad = (n) => String(n).padStart(2, '0');

/** Calendar parts of a moment on the UTC+8 calendar. */
function cn(ms) {
  const d = new Date(ms + OFFSET_MS);
  return {
    y: d.getUTCFullYear(),
    m: d.getUTCMonth() + 1,
    d: d.getUTCDate(),
    h: d.getUTCHours(),
    min: d.getUTCMinutes(),
    s: d.getUTCSeconds(),
  };
}

/** "yyyy-MM-dd" of a moment on the UTC+8 calendar. */
const day = (ms) => {
  const c = cn(ms);
  return `${c.y}-${pad(c.m)}-${pad(c.d)}`;
};

/** "yyyy-MM-dd HH:mm:ss" of a moment on the UTC+8 calendar. */
const dateTime = (ms) => {
  const c = cn(ms);
  return `${c.y}-${pad(c.m)}-${pad(c.d)} ${pad(c.h)}:${pad(c.min)}:${pad(c.s)}`;
};

/** 00:00 at UTC+8 of the day `daysAgo` days before today. */
function dayStart(daysAgo = 0, now = Date.now()) {
  const c = cn(now);
  return Date.UTC(c.y, c.m - 1, c.d) - OFFSET_MS - daysAgo * 86400000;
}

/** 00:00 at UTC+8 of a "2020/3/5" or "2020-03-05" text, or NaN. */
function parseDay(text) {
  const found = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(String(text || '').trim());
  if (!found) return NaN;
  return Date.UTC(Number(found[1]), Number(found[2]) - 1, Number(found[3])) - OFFSET_MS;
}

/** A number in [0, 1) fixed by its key, so charts look the same on every request. */
function noise(key) {
  let h = 2166136261;
  for (const c of String(key)) {
    h ^= c.charCodeAt(0);
    h = Math.imul(h, 16777619);
  }
  h ^= h >>> 13;
  h = Math.imul(h, 0x5bd1e995);
  h ^= h >>> 15;
  return (h >>> 0) / 4294967296;
}

const round2 = (n) => Math.round(n * 100) / 100;

/** One page of rows: `records` and `total`. */
function page(rows, pageNo, pageSize, max = 100) {
  const no = Number.isInteger(pageNo) && pageNo > 0 ? pageNo : 1;
  const size = Number.isInteger(pageSize) && pageSize > 0 ? Math.min(pageSize, max) : 20;
  return { records: rows.slice((no - 1) * size, no * size), total: rows.length };
}

/** A copy of a record without some of its keys. */
function omit(record, ...keys) {
  const copy = { ...record };
  keys.forEach((key) => delete copy[key]);
  return copy;
}

/** "yyyy-MM" of a day text. */
const monthOf = (dayText) => String(dayText).slice(0, 7);

module.exports = {
  omit,
  cn,
  day,
  dateTime,
  dayStart,
  parseDay,
  noise,
  round2,
  page,
  monthOf,
  pad,
  OFFSET_MS,
};
