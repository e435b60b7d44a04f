import { limitLookups } from '../client_limits';
import { failure, success } from '../envelope';
import { clockText } from '../trips/trip_date';
import type { Action } from './action';

/**
 * Tracked departures, by PNR and the phone or e-mail of their ticket: one bus moving along
 * its stops with the clock (each pass of the hour starts it again an hour earlier), one that
 * leaves later today, and one that has arrived.
 */

interface Stop {
  title: string;
  lat: number;
  lng: number;
  /** Minutes after the departure. */
  at: number;
}

const route: readonly Stop[] = [
  { title: 'Nairobi', lat: -1.2864, lng: 36.8172, at: 0 },
  { title: 'Limuru', lat: -1.1066, lng: 36.6425, at: 45 },
  { title: 'Naivasha', lat: -0.7167, lng: 36.4333, at: 110 },
  { title: 'Gilgil', lat: -0.4989, lng: 36.319, at: 150 },
  { title: 'Nakuru', lat: -0.3031, lng: 36.08, at: 195 },
];
/** Route points between two stops. */
const steps = 6;
const kenyaOffsetMinutes = 180;

type Phase = 'moving' | 'waiting' | 'arrived';

interface Tracked {
  pnr: string;
  mobile: string;
  email: string;
  phase: Phase;
}

export const trackedTickets: readonly Tracked[] = [
  { pnr: 'VLT0000201', mobile: '712345678', email: 'amina@example.com', phase: 'moving' },
  { pnr: 'VLT0000202', mobile: '712345678', email: 'amina@example.com', phase: 'waiting' },
  { pnr: 'VLT0000203', mobile: '712345678', email: 'amina@example.com', phase: 'arrived' },
];

const digits = (text: string) => text.replace(/\D/g, '');

function matches(ticket: Tracked, contact: string): boolean {
  const trimmed = contact.trim().toLowerCase();
  if (trimmed.includes('@')) return trimmed === ticket.email;
  const number = digits(trimmed);
  return number.length >= 9 && number.slice(-9) === ticket.mobile;
}

/** Each point of the route with the minute the bus passes it. */
function routePoints(): { lat: number; lng: number; at: number }[] {
  const points: { lat: number; lng: number; at: number }[] = [];
  for (let i = 0; i + 1 < route.length; i++) {
    const [a, b] = [route[i], route[i + 1]];
    for (let k = 0; k < steps; k++) {
      const f = k / steps;
      points.push({
        lat: a.lat + (b.lat - a.lat) * f,
        lng: a.lng + (b.lng - a.lng) * f,
        at: a.at + (b.at - a.at) * f,
      });
    }
  }
  const end = route[route.length - 1];
  points.push({ lat: end.lat, lng: end.lng, at: end.at });
  return points;
}

const asText = (p: { lat: number; lng: number }) => ({
  lat: p.lat.toFixed(5),
  lan: p.lng.toFixed(5),
});

/** The departure minute of the day and the minutes the bus has run, by phase. */
function timing(phase: Phase, nowMinute: number): { departs: number; elapsed: number } {
  const hourStart = Math.floor(nowMinute / 60) * 60;
  switch (phase) {
    case 'moving':
      // Underway for one to two hours, moving on each minute.
      return { departs: hourStart - 60, elapsed: nowMinute - hourStart + 60 };
    case 'waiting':
      return { departs: hourStart + 120, elapsed: -1 };
    case 'arrived':
      return { departs: hourStart - 240, elapsed: 240 };
  }
}

export const departureTrack: Action = limitLookups(({ form, nowMs }) => {
  const ticket = trackedTickets.find((t) => t.pnr === (form.pnr ?? ''));
  if (ticket === undefined || !matches(ticket, form.cMobile ?? '')) {
    return failure([['404', 'No trip found for this ticket number and phone or email']]);
  }
  const nowMinute = Math.floor(nowMs() / 60_000 + kenyaOffsetMinutes) % (24 * 60);
  const { departs, elapsed } = timing(ticket.phase, nowMinute);
  const points = routePoints();
  const passed = points.filter((p) => p.at <= elapsed);
  const ahead = points.filter((p) => p.at > elapsed);
  const two = (n: number) => String(n).padStart(2, '0');
  const day = new Date(nowMs() + kenyaOffsetMinutes * 60_000);
  const d = `${two(day.getUTCDate())}-${two(day.getUTCMonth() + 1)}-${day.getUTCFullYear()}`;
  return success({
    ticketDetails: {
      diPNR: ticket.pnr,
      customarName: 'Amina Otieno',
      ftOwner: 'Dunvale Coaches',
      coach: 'Executive VLM-201',
      from: 'Nairobi',
      to: 'Nakuru',
      departureTime: clockText(departs),
      arrivalTime: clockText(departs + route[route.length - 1].at),
      journyDate: d,
      seatNames: '7',
      seat: ['7'],
    },
    counterData: route.map((stop) => ({
      cnTitle: stop.title,
      time: { d, t: clockText(departs + stop.at) },
      ...(stop.at <= elapsed ? { arrive: 1 } : {}),
    })),
    alreadyArrived: passed.map(asText),
    nextArrive: ahead.map(asText),
    lastUpdate: { d, t: clockText(nowMinute) },
    m: [['200', 'Trip found']],
  });
});
