/** Why `value` cannot be a release build's backend address, or '' when it can. */
export declare function backendFault(value: string): string
/** The Content-Security-Policy of a release build talking to `backendOrigin`. */
export declare function contentSecurityPolicy(backendOrigin: string): string
