/**
 * The PowerShell script behind the Windows volume: the default console endpoint's master
 * volume scalar through Core Audio. It prints one JSON record and ends normally when no
 * device exists; any other error stops it.
 */
export const WINDOWS_VOLUME_SCRIPT = `param([string]$Kind = "output", [int]$Level = -1)
$ErrorActionPreference = "Stop"
if ($PSBoundParameters.ContainsKey("Level") -and ($Level -lt 0 -or $Level -gt 100)) {
  throw "Level must lie in 0..100"
}
Add-Type -TypeDefinition @"
using System;
using System.Runtime.InteropServices;

[ComImport, Guid("5CDF2C82-841E-4546-9722-0CF74078229A"), InterfaceType(ComInterfaceType.InterfaceIsIUnknown)]
public interface IVexoEndpointVolume {
  int RegisterControlChangeNotify(IntPtr notify);
  int UnregisterControlChangeNotify(IntPtr notify);
  int GetChannelCount(out uint count);
  int SetMasterVolumeLevel(float levelDb, ref Guid context);
  int SetMasterVolumeLevelScalar(float level, ref Guid context);
  int GetMasterVolumeLevel(out float levelDb);
  int GetMasterVolumeLevelScalar(out float level);
}

[ComImport, Guid("D666063F-1587-4E43-81F1-B948E807363F"), InterfaceType(ComInterfaceType.InterfaceIsIUnknown)]
public interface IVexoDevice {
  int Activate(ref Guid iid, int context, IntPtr parameters, [MarshalAs(UnmanagedType.IUnknown)] out object endpoint);
}

[ComImport, Guid("A95664D2-9614-4F35-A746-DE8DB63617E6"), InterfaceType(ComInterfaceType.InterfaceIsIUnknown)]
public interface IVexoDeviceEnumerator {
  int EnumAudioEndpoints(int flow, int stateMask, out IntPtr devices);
  [PreserveSig] int GetDefaultAudioEndpoint(int flow, int role, out IVexoDevice device);
}

[ComImport, Guid("BCDE0395-E52F-467C-8E3D-C4579291692E")]
public class VexoDeviceEnumerator {}

public static class VexoVolume {
  public static IVexoEndpointVolume DefaultEndpoint(int flow) {
    var enumerator = (IVexoDeviceEnumerator)(new VexoDeviceEnumerator());
    IVexoDevice device;
    if (enumerator.GetDefaultAudioEndpoint(flow, 0, out device) != 0 || device == null) return null;
    Guid iid = typeof(IVexoEndpointVolume).GUID;
    object endpoint;
    Marshal.ThrowExceptionForHR(device.Activate(ref iid, 23, IntPtr.Zero, out endpoint));
    return (IVexoEndpointVolume)endpoint;
  }
}
"@
$flow = if ($Kind -eq "output") { 0 } else { 1 }
$endpoint = [VexoVolume]::DefaultEndpoint($flow)
if ($null -eq $endpoint) {
  Write-Output '{"ok":false,"message":"no default audio device"}'
  exit 0
}
$context = [Guid]::Empty
if ($Level -ge 0) {
  [void]$endpoint.SetMasterVolumeLevelScalar([float]($Level / 100), [ref]$context)
}
$scalar = [float]0
[void]$endpoint.GetMasterVolumeLevelScalar([ref]$scalar)
Write-Output ('{"ok":true,"level":' + [int][math]::Round($scalar * 100) + '}')
`;
