#!/usr/bin/env node
'use strict';
// Starts the development back end: `node mock-api` (PORT, default 4010).
const { createMockApi } = require('./server');

const port = Number(process.env.PORT || 4010);
const host = process.env.HOST || '127.0.0.1';
const api = createMockApi();
api.listen(port, host).then((address) => {
  console.log(`mock-api listening on ${address}/api`);
});

const stop = () => api.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
