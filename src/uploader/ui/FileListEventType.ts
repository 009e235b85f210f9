/** Event names of the file-list widget and of the uploaders it follows. */
export const FileListEventType = {
  FILE_ADDED: "fileadded",
  FILE_REMOVED: "fileremoved",
  FILES_SELECTED: "filesselected",
  FILE_SESSION_CREATED: "filesessioncreated",
  FILE_IO_CREATED: "fileiocreated",
  FILE_UPLOAD_CREATED: "fileiocreated",
  ALL_FILES_COMPLETED: "allfilescompleted",
  UPLOAD_STATE_CHANGED: "uploadstatechanged",
  REMOVE_FILE_CLICKED: "removeclicked",
  CANCEL_UPLOAD_CLICKED: "cancelclicked",
  PAUSE_UPLOAD_CLICKED: "pauseclicked",
  RESUME_UPLOAD_CLICKED: "resumeclicked",
  RETRY_UPLOAD_CLICKED: "retryclicked",
  FLASH_MOUSE_OVER: "flashmouseover",
  FLASH_MOUSE_OUT: "flashmouseout",
  FLASH_MOUSE_CLICK: "flashmouseclick",
} as const;
