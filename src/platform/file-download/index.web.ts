// The browser's downloads: the file is fetched, held as a Blob and saved through a link with `download`,
// so no storage permission is asked and the page stays where it is.
export async function downloadFile(url: string, fileName: string): Promise<void> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download answered ${response.status}`);
  const href = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // the browser has taken the file once the click's task is over
    setTimeout(() => URL.revokeObjectURL(href), 0);
  }
}
