// Tenant server: the company's shuttles (module word "service"). The stops
// of each shuttle come in route order, not sorted by their time; one shuttle
// has no plate, one has no stops.

import { json } from '../lib/http.mjs';
import { moduleRoutes } from '../lib/router.mjs';

const SERVICES = [
  { id: '11', plate: '34 ABC 123', driver_name: 'Hasan Demir', driver_phone: '5321234567' },
  { id: '12', plate: null, driver_name: 'Mustafa Kılıç', driver_phone: '2161234567' },
  { id: '13', plate: '06 KL 4455', driver_name: null, driver_phone: '05551234567' },
];

const STATIONS = {
  11: [
    { station: 'Kadıköy İskele', clock: '07:45' },
    { station: 'Acıbadem Köprüsü', clock: '07:30' },
    { station: 'Ataşehir Fabrika', clock: '08:10' },
  ],
  12: [
    { station: 'Üsküdar Meydan', clock: '07:20' },
    { station: null, clock: null },
  ],
  13: [],
};

export const routes = moduleRoutes('service', [
  ['service-list', () => json({ services: SERVICES })],
  ['service-stations-list', (req) => json({ services: STATIONS[req.form?.service_id] ?? [] })],
]);
