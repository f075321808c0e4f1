/** True for a host on this machine: exactly localhost, 127.0.0.1 or [::1]. */
export function isLoopbackHost(hostname: unknown): boolean;
/** https to any host, or plain http to a loopback host; anything else is refused. */
export function isSecureBackendAddress(address: unknown): boolean;
/** An http or https address of this machine. */
export function isLoopbackAddress(address: unknown): boolean;
/** A browser origin on this machine, over http or https. */
export function isLoopbackOrigin(origin: unknown): boolean;
