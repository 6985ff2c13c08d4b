/*
 * Checks which addresses isHttpsOrLoopback accepts: HTTPS on a named host, and plain HTTP only for
 * loopback hosts.
 */
import { describe, expect, it } from "vitest";
import { isHttpsOrLoopback } from "./secureAddress";

describe("isHttpsOrLoopback", () => {
  it.each([
    ["https://gateway.example.com/api-functions", true],
    ["http://127.0.0.1:8787", true],
    ["http://127.8.9.10/", true],
    ["http://localhost:3000/", true],
    ["http://[::1]:8080/", true],
    ["http://gateway.example.com/api-functions", false],
    ["http://127.0.0.1.evil.example/", false],
    ["http://localhost.evil.example/", false],
    ["http://evil.example/?http://127.0.0.1", false],
    ["http://user@evil.example#@127.0.0.1", false],
    ["ftp://127.0.0.1/", false],
    ["file:///etc/passwd", false],
    ["127.0.0.1:8080", false],
    ["", false],
    [42, false],
  ])("%s gives %s", (address, expected) => {
    expect(isHttpsOrLoopback(address)).toBe(expected);
  });
});
