import "./LoginBrand.css";

/** The brand mark above the form in windows under 768 px. */
export function LoginNarrowHeader() {
  return (
    <div className="kx-login-narrow-header">
      <img className="kx-login-narrow-mark" src="/brand/logo-icon.svg" alt="" />
      <div>
        <div className="kx-login-narrow-name">Kestrova</div>
        <div className="kx-login-narrow-line">游戏社交</div>
      </div>
    </div>
  );
}

/** The art panel beside the form; its logo is where the sign-in transition's mark takes off. */
export function LoginBrandArt() {
  return (
    <section className="kx-login-art" aria-label="Kestrova 品牌">
      <span className="kx-login-art-shape kx-login-art-shape--one" aria-hidden="true" />
      <span className="kx-login-art-shape kx-login-art-shape--two" aria-hidden="true" />
      <img
        className="kx-login-art-logo"
        src="/brand/logo-horizontal.svg"
        alt="Kestrova"
        data-login-transition-origin=""
      />
    </section>
  );
}
