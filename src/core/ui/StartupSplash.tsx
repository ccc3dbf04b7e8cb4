// What the gate shows while it restores a stored session at start. The build draws it into
// index.html, so the page paints it before any script runs; it is plain markup with a stylesheet
// of its own, which the page loads before anything is painted.
import './StartupSplash.css';

export function StartupSplash() {
  return (
    <div className="qlvn-splash">
      <div className="qlvn-splash-column">
        <div className="qlvn-splash-logo">
          <span className="qlvn-splash-label">QUELVANE</span>
          <span className="qlvn-splash-mark" aria-hidden>
            Q
          </span>
        </div>
        <h1 className="qlvn-splash-name">Quelvane</h1>
        <svg className="qlvn-splash-spinner" viewBox="22 22 44 44" role="progressbar">
          {/* In the 44-unit box shown at 26 px, a 2.5 px stroke is 2.5 × 44 / 26 units wide. */}
          <circle cx="44" cy="44" r="19.885" fill="none" strokeWidth="4.231" />
        </svg>
        <p className="qlvn-splash-text">Đang đăng nhập...</p>
      </div>
    </div>
  );
}
