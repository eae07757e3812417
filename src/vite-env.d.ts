/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVER_ADDRESS?: string;
  readonly VITE_DOWNLOAD_LINK?: string;
  readonly VITE_SENDER_ID?: string;
  readonly VITE_CUSTOMER_CARE_PHONE?: string;
  readonly VITE_CUSTOMER_CARE_EMAIL?: string;
  readonly VITE_VERSION_CODE?: string;
}
