// A throw-away certificate authority and one leaf certificate for the remote
// hosts the app talks to, so the fixture proxy can answer their https
// requests. Made with openssl for each run; nothing is written to the repo.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** @param {readonly string[]} hosts */
export function makeCertificate(hosts) {
  const dir = mkdtempSync(join(tmpdir(), 'ilmora-engines-'));
  try {
    const ext = join(dir, 'ext.cnf');
    writeFileSync(ext, `subjectAltName=${hosts.map((h) => `DNS:${h}`).join(',')}\nbasicConstraints=CA:FALSE\nextendedKeyUsage=serverAuth\n`);
    const openssl = (...args) => execFileSync('openssl', args, { cwd: dir, stdio: ['ignore', 'ignore', 'pipe'] });
    openssl('req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '2', '-subj', '/CN=Ilmora journeys CA', '-keyout', 'ca.key', '-out', 'ca.crt');
    openssl('req', '-newkey', 'rsa:2048', '-nodes', '-subj', `/CN=${hosts[0]}`, '-keyout', 'leaf.key', '-out', 'leaf.csr');
    openssl('x509', '-req', '-in', 'leaf.csr', '-CA', 'ca.crt', '-CAkey', 'ca.key', '-CAcreateserial', '-days', '2', '-extfile', ext, '-out', 'leaf.crt');
    const ca = readFileSync(join(dir, 'ca.crt'), 'utf8');
    return { key: readFileSync(join(dir, 'leaf.key'), 'utf8'), cert: readFileSync(join(dir, 'leaf.crt'), 'utf8') + ca, ca };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
