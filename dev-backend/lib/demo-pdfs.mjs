// Demo AIS documents: small multi-page PDFs of our own, made on first request and kept. Each
// page carries the document's title, "Página n de N" and a demo-data notice; the second page of
// an AIP document is in landscape. Not for navigation.

const PORTRAIT = [595, 842];
const LANDSCAPE = [842, 595];
const NOTICE = 'Documento de demostración, no apto para la navegación';
const TITLE_LINE = 48;

/** A text in a PDF string literal, Windows-1252 (Latin-1 for the letters used here), with its special characters escaped. */
function literal(text) {
  const latin = text.normalize('NFC').replace(/[^\x20-\x7e\xa0-\xff]/g, '?');
  return `(${latin.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** The title in lines of at most TITLE_LINE characters, broken at blanks. */
function titleLines(title) {
  const lines = [];
  let line = '';
  for (const word of title.split(/\s+/)) {
    if (line && (line + ' ' + word).length > TITLE_LINE) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  return lines;
}

function pageContent(title, n, total, [width, height]) {
  const left = 56;
  let y = height - 72;
  const ops = [`0.2 0.3 0.5 RG 2 w 36 36 ${width - 72} ${height - 72} re S`];
  for (const line of titleLines(title)) {
    ops.push(`BT /F2 18 Tf ${left} ${y} Td ${literal(line)} Tj ET`);
    y -= 24;
  }
  y -= 12;
  ops.push(`BT /F1 13 Tf ${left} ${y} Td ${literal(`Página ${n} de ${total}`)} Tj ET`);
  y -= 22;
  ops.push(`BT /F1 12 Tf ${left} ${y} Td ${literal(NOTICE)} Tj ET`);
  // Grey bars in place of the text of a real publication.
  ops.push('0.85 g');
  for (let bar = y - 40; bar > 90; bar -= 22) ops.push(`${left} ${bar} ${width - 2 * left - ((bar * 7) % 120)} 9 re f`);
  ops.push(`0 g BT /F1 10 Tf ${left} 50 Td ${literal(NOTICE)} Tj ET`);
  return ops.join('\n');
}

/** A whole PDF file of the given pages. */
function pdf(title, sizes) {
  const objects = [];
  const add = (body) => {
    objects.push(body);
    return objects.length;
  };
  const catalog = add('');
  const pagesRef = add('');
  const regular = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  const bold = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  const kids = sizes.map((size, i) => {
    const content = pageContent(title, i + 1, sizes.length, size);
    const stream = add(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
    return add(
      `<< /Type /Page /Parent ${pagesRef} 0 R /MediaBox [0 0 ${size[0]} ${size[1]}] /Resources << /Font << /F1 ${regular} 0 R /F2 ${bold} 0 R >> >> /Contents ${stream} 0 R >>`,
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesRef} 0 R >>`;
  objects[pagesRef - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(out, 'latin1');
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const made = new Map();

/**
 * The demo PDF of one AIS document, kept after the first request: three pages for an AIP entry
 * (the second in landscape), two for supplements and circulars.
 */
export function demoAisPdf(title, aip) {
  const key = `${aip ? 'aip' : 'doc'}:${title}`;
  if (!made.has(key)) made.set(key, pdf(title, aip ? [PORTRAIT, LANDSCAPE, PORTRAIT] : [PORTRAIT, PORTRAIT]));
  return made.get(key);
}
