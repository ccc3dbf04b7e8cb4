// Placeholder until the start-up splash lands.
export function StartupSplash() {
  return <div role="status">Đang đăng nhập...</div>;
}
