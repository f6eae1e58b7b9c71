// Native: files under the app's document directory through expo-file-system.
import { File, Paths } from 'expo-file-system';

import { checkFileName, type DocumentsDirectory, type DocumentsPlatform } from './documents.types';

class NativeDocuments implements DocumentsDirectory {
  readonly path = Paths.document.uri.replace(/\/$/, '');

  private file(name: string): File {
    checkFileName(name);
    return new File(Paths.document, name);
  }

  exists(name: string): boolean {
    return this.file(name).exists;
  }

  readText(name: string): string {
    return this.file(name).textSync();
  }

  writeText(name: string, text: string): void {
    const target = this.file(name);
    // Written to a temp file and renamed over the target, so a crash mid-write leaves the last
    // good copy.
    const temp = this.file(`${name}.tmp`);
    temp.write(text);
    temp.moveSync(target, { overwrite: true });
  }
}

let documents: DocumentsDirectory | undefined;

const documentsPlatform = {
  async getDocumentsDirectory() {
    documents ??= new NativeDocuments();
    return documents;
  },
} satisfies DocumentsPlatform;

export const getDocumentsDirectory = documentsPlatform.getDocumentsDirectory;
