// The outside sites of the forms list, as the development build reaches them on this port: a
// plain demo page per form of the forms site, and the two help documents as small two-page demo
// PDFs at the paths of the real ones. Demo data, not for navigation.

const FORMS = {
  '/fpl.php': 'Plan de vuelo (FPL)',
  '/extension.php': 'Extensión de servicios (A)',
  '/fri.php': 'PSA Registro Interno (FRI)',
  '/declaracion.php': 'PSA Declaración General (FDG)',
  '/declaracionInternacional.php': 'PSA Declaración General (INTL)',
};

const DOCUMENTS = {
  '/sites/default/files/2021-07/EANA_Plan_de_vuelo_mobile_2021.pdf': 'Plan de vuelo: casillas 10 y 18',
  '/descarga/aic-614387c3a6ea1': 'Como presentar la solicitud',
};

function escapeHtml(text) {
  return text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);
}

function formPage(title) {
  const safe = escapeHtml(title);
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${safe}</title></head>
<body style="font-family: sans-serif; margin: 24px"><h1>${safe}</h1><p>Formulario de demostración del servidor de prueba. Datos de demostración, no aptos para la navegación.</p></body></html>
`;
}

/** A PDF text literal: ASCII only, with its special characters escaped. */
function pdfText(text) {
  return text.normalize('NFD').replace(/[^\x20-\x7e]/g, '').replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A valid PDF of two A4 pages of Helvetica text, each saying it is demo data. */
export function demoPdf(title) {
  const pages = [1, 2].map((n) => `BT /F1 20 Tf 60 760 Td (${pdfText(title)}) Tj ET
BT /F1 12 Tf 60 730 Td (Documento de demostracion - datos de demostracion, no aptos para la navegacion.) Tj ET
BT /F1 12 Tf 60 710 Td (Pagina ${n} de 2) Tj ET`);
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R 5 0 R] /Count 2 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 7 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${Buffer.byteLength(pages[0])} >>\nstream\n${pages[0]}\nendstream`,
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 7 0 R >> >> /Contents 6 0 R >>',
    `<< /Length ${Buffer.byteLength(pages[1])} >>\nstream\n${pages[1]}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(pdf);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(pdf);
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

export function register(api) {
  for (const [path, title] of Object.entries(FORMS)) {
    api.get(path, () => ({ body: formPage(title), headers: { 'Content-Type': 'text/html; charset=utf-8' } }));
  }
  for (const [path, title] of Object.entries(DOCUMENTS)) {
    api.get(path, () => ({ body: demoPdf(title), headers: { 'Content-Type': 'application/pdf' } }));
  }
}
