// The texts the client shows for failed calls: the service's own message where it is fit to show,
// otherwise one of ours.

export const SLOW_CONNECTION =
  'Kết nối quá chậm hoặc máy chủ không phản hồi. Vui lòng kiểm tra mạng và thử lại.';

const STATUS_TEXTS: Record<number, string> = {
  400: 'Dữ liệu không hợp lệ. Vui lòng kiểm tra lại thông tin nhập.',
  401: 'Phiên đăng nhập hết hạn. Vui lòng đăng nhập lại.',
  403: 'Bạn không có quyền thực hiện thao tác này.',
  404: 'Không tìm thấy dữ liệu yêu cầu.',
  409: 'Dữ liệu bị xung đột. Vui lòng tải lại và thử lại.',
  422: 'Dữ liệu không hợp lệ. Vui lòng kiểm tra lại các trường nhập.',
  500: 'Máy chủ gặp sự cố. Vui lòng thử lại sau.',
};

function statusFallback(status: number): string {
  return STATUS_TEXTS[status] ?? 'Đã xảy ra lỗi. Vui lòng thử lại.';
}

const containsAny = (text: string, parts: string[]) => parts.some((part) => text.includes(part));

/** The text to show for the service's message, which may leak database details or be empty. */
export function friendlyMessage(message: string | undefined, status: number): string {
  if (!message) return statusFallback(status);
  const lower = message.toLowerCase();
  if (containsAny(lower, ['duplicate key', 'unique constraint', 'sqlstate 23505'])) {
    if (lower.includes('email')) {
      return 'Email này đã được đăng ký. Vui lòng dùng email khác hoặc đăng nhập.';
    }
    if (lower.includes('phone')) return 'Số điện thoại này đã được đăng ký. Vui lòng dùng số khác.';
    return 'Thông tin tài khoản đã tồn tại. Vui lòng kiểm tra lại.';
  }
  if (containsAny(lower, ['sqlstate', 'pgerror', 'relation ', 'pg:'])) {
    return statusFallback(status);
  }
  if (lower.includes('invalid credentials')) return 'Email hoặc mật khẩu không đúng.';
  if (lower.includes('user is not active')) return 'Tài khoản đã bị khóa. Vui lòng liên hệ hỗ trợ.';
  if (lower.includes('does not belong to any active business')) {
    return 'Tài khoản không thuộc doanh nghiệp nào đang hoạt động.';
  }
  if (lower.includes('email, password and full_name are required')) {
    return 'Email, mật khẩu và họ tên là bắt buộc.';
  }
  if (lower.includes('password must be at least')) return 'Mật khẩu phải có ít nhất 8 ký tự.';
  // The service's generic wording says nothing the status text does not say better.
  if (message.startsWith('API error ')) return statusFallback(status);
  return message;
}

// Node's fetch words every transport failure as "fetch failed" and puts the reason in the cause's
// code; these are the same reasons in the words the rules below look for.
const CODE_MEANINGS: Record<string, string> = {
  ENOTFOUND: 'failed host lookup',
  EAI_AGAIN: 'failed host lookup',
  EAI_NONAME: 'failed host lookup',
  EAI_NODATA: 'no address associated',
  ENETUNREACH: 'network is unreachable',
  EHOSTUNREACH: 'no route to host',
  ECONNREFUSED: 'connection refused',
  ETIMEDOUT: 'connection timed out',
  UND_ERR_CONNECT_TIMEOUT: 'connection timed out',
  ECONNRESET: 'connection reset',
  UND_ERR_SOCKET: 'connection reset',
  EPIPE: 'broken pipe',
};

/** The error's message with the messages and code meanings of its causes, in lower case. */
function describe(error: unknown, depth = 0): string {
  if (typeof error !== 'object' || error === null || depth > 4) {
    return depth === 0 ? String(error).toLowerCase() : '';
  }
  const parts: string[] = [];
  const { message, code, cause, errors } = error as {
    message?: unknown;
    code?: unknown;
    cause?: unknown;
    errors?: unknown;
  };
  if (typeof message === 'string') parts.push(message);
  if (typeof code === 'string' && CODE_MEANINGS[code]) parts.push(CODE_MEANINGS[code]);
  if (cause !== undefined) parts.push(describe(cause, depth + 1));
  if (Array.isArray(errors)) for (const inner of errors) parts.push(describe(inner, depth + 1));
  return parts.join(' ').toLowerCase();
}

export function networkMessage(error: unknown): string {
  const lower = describe(error);
  if (
    containsAny(lower, [
      'failed host lookup',
      'no address associated',
      'network is unreachable',
      'no route to host',
    ])
  ) {
    return 'Không có kết nối mạng. Vui lòng kiểm tra WiFi hoặc dữ liệu di động rồi thử lại.';
  }
  if (lower.includes('connection refused')) {
    return 'Không thể kết nối đến máy chủ. Vui lòng thử lại sau.';
  }
  if (containsAny(lower, ['connection timed out', 'timed out'])) return SLOW_CONNECTION;
  if (containsAny(lower, ['connection reset', 'broken pipe'])) {
    return 'Kết nối bị gián đoạn. Vui lòng thử lại.';
  }
  // A browser's reply that breaks off while its body is streamed fails as "network error".
  if (containsAny(lower, ['failed to fetch', 'network error', 'cors'])) {
    return 'Không thể gửi yêu cầu. Vui lòng kiểm tra kết nối mạng.';
  }
  return 'Lỗi kết nối mạng. Vui lòng kiểm tra kết nối và thử lại.';
}
