/*
 * Ties each event name to the type of the object dispatched under it, so that code taking an event
 * map can look up the type by name. The imports are type-only, so nothing here exists at run time.
 * Keys come from two enumerations: EventType for the uploader and its files, and FileListEventType
 * for the three Flash mouse events.
 */
import type { ScriptEvent } from "../platform/scriptlib/ScriptEvent";
import type { EventType } from "./EventType";
import type { FileEvent } from "./FileEvent";
import type { FileListEvent } from "./FileListEvent";
import type { FileMessageEvent } from "./FileMessageEvent";
import type { FilePreviewEvent } from "./FilePreviewEvent";
import type { FlashMouseEvent } from "./FlashMouseEvent";
import type { UploaderEvent } from "./UploaderEvent";
import type { FileListEventType } from "./ui/FileListEventType";

/**
 * What an uploader dispatches, by event name. The upload manager hears the
 * same events, since its uploader hands them on to it. (A type rather than
 * an interface, so that it also passes where any event map is taken.)
 */
export type UploaderEvents = {
  [EventType.FILE_ADDED]: FileEvent;
  [EventType.FILE_REMOVED]: FileEvent;
  [EventType.FILES_SCAN_STARTED]: ScriptEvent;
  [EventType.FILES_SCAN_FINISHED]: ScriptEvent;
  /**
   * A listener can refuse the selection: after preventDefault() on this event, addFiles adds
   * nothing and returns an empty array.
   */
  [EventType.FILES_SELECTED]: FileListEvent;
  [EventType.ALL_FILES_ADDED]: FileListEvent;
  [EventType.FILE_SESSION_CREATED]: FileEvent;
  [EventType.FILE_HASHING_STARTED]: FileEvent;
  [EventType.FILE_IO_CREATED]: FileEvent;
  /**
   * Carries no file, and also comes when files have failed, so a listener has to ask the uploader
   * for each file's state.
   */
  [EventType.ALL_FILES_COMPLETED]: ScriptEvent;
  [EventType.UPLOAD_STATE_CHANGED]: FileEvent;
  [EventType.UPLOAD_PROGRESS]: FileEvent;
  [EventType.UPLOAD_BACKOFF]: FileEvent;
  [EventType.UPLOAD_MESSAGE_CHANGED]: FileMessageEvent;
  [EventType.FILE_DOWNSAMPLING_STARTED]: FileEvent;
  [EventType.FILE_DOWNSAMPLING_COMPLETED]: FileEvent;
  [EventType.FILE_PREVIEW_READY]: FilePreviewEvent;
  [EventType.FILE_PREVIEW_ERROR]: ScriptEvent;
  [EventType.UPLOADER_INSTALLING]: UploaderEvent;
  [EventType.UPLOADER_UNINSTALLING]: UploaderEvent;
  [EventType.APPLET_INSERTED_IN_DOM]: UploaderEvent;
  [EventType.APPLET_FAILED_TO_LOAD]: UploaderEvent;
  [EventType.UPLOADER_WITHOUT_PERMISSION]: UploaderEvent;
  [EventType.APPLET_TIMED_OUT]: UploaderEvent;
  [EventType.APPLET_FAILED_TO_INITIALIZE]: UploaderEvent;
  /**
   * Can come more than once per uploader: where each control gets its own overlay input, it comes
   * for each control.
   */
  [EventType.UPLOADER_READY]: UploaderEvent;
  [FileListEventType.FLASH_MOUSE_OVER]: FlashMouseEvent;
  [FileListEventType.FLASH_MOUSE_OUT]: FlashMouseEvent;
  [FileListEventType.FLASH_MOUSE_CLICK]: FlashMouseEvent;
};
