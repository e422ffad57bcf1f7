/** Origin of the backend, without a trailing "/". Unset at build time: the fake backend. */
export const baseUrl = (import.meta.env.VITE_BASE_URL || 'https://backend.invalid').replace(
  /\/+$/,
  '',
)

/** The customer-service telephone number the cloud-shop owners are shown. */
export const servicePhone = import.meta.env.VITE_SERVICE_PHONE ?? ''
