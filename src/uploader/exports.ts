import { BrowserEvent } from "../platform/scriptlib/BrowserEvent";
import { LogWindow } from "../platform/scriptlib/LogWindow";
import { listen } from "../platform/scriptlib/listen";
import { StructMap } from "../platform/scriptlib/StructMap";
import { Directory } from "./Directory";
import { EventType } from "./EventType";
import { File } from "./File";
import { FileEvent } from "./FileEvent";
import { FileListEvent } from "./FileListEvent";
import { MechanismUnavailableError2 } from "./MechanismUnavailableError2";
import { Session } from "./Session";
import { UploadManager2 } from "./UploadManager2";
import { FileList } from "./ui/FileList";
import { FileListEventType } from "./ui/FileListEventType";

/** The log window of every uploader component, made switched off when the script loads. */
const debugWindow = new LogWindow("apps.uploader");

/** Shows the log records of every uploader component. */
function showDebugWindow(): void {
  debugWindow.setEnabled(true);
}

/** Everything the page reaches of the uploader, as published under "apps.uploader". */
export const uploaderExports = {
  UploadManager2,
  MechanismUnavailableError2,
  showDebugWindow,
  EventType,
  FileListEvent,
  FileEvent,
  File,
  Directory,
  Session,
  ui: { FileList, EventType: FileListEventType },
  lib: { BrowserEvent, StructMap, listen },
} as const;
